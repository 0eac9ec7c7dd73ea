import { useMemo } from 'react';
import { type Animated, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppSelector } from '#/state/hooks';
import { scheduleTabs } from '#/state/scheduleWindow';
import { getNumberOfOfferedSwapShiftRequests } from '#/state/views';
import { dayjs } from '#/time/dates';
import { QLMStatusBar } from '#/ui/QLMStatusBar';
import { TabBar, type TabBarItem } from '#/ui/tabs';
import { SmallRegularText, TitleXxlText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

import { OpenShiftsControl } from './OpenShiftsControl';

export interface ScheduleHeaderProps {
  empId?: string;
  scheduleActive: boolean;
  selectedTabId: string;
  onSelectionChange: (tabId: string) => void;
  /** The pager's horizontal offset, which moves the tab bar's underline. */
  scrollX: Animated.Value;
  /** Open shifts of the next two weeks, counted on the "Open Shifts" control. */
  openShiftCount?: number;
  /** Opens the open-shift list; without it the control is left out. */
  onOpenShiftsPress?: () => void;
}

/** The blue band over the schedule: title, today's date and, while active, the two tabs. */
export function ScheduleHeader({
  empId,
  scheduleActive,
  selectedTabId,
  onSelectionChange,
  scrollX,
  openShiftCount = 0,
  onOpenShiftsPress,
}: ScheduleHeaderProps) {
  const styles = useStyles();
  const offered = useAppSelector((state) => getNumberOfOfferedSwapShiftRequests(state, empId));
  const tabs = useMemo<TabBarItem[]>(
    () =>
      scheduleTabs.map((tab) =>
        tab.id === 'REQUESTS' && offered > 0 ? { ...tab, notification: String(offered) } : tab,
      ),
    [offered],
  );
  // Worked out on every drawing, so the date moves on after midnight.
  const today = dayjs().format('dddd, MMMM Do YYYY');
  return (
    <View style={styles.band} testID="schedule-header">
      <QLMStatusBar />
      <SafeAreaView edges={['top', 'left', 'right']}>
        <View accessibilityRole="header" style={styles.titles}>
          <TitleXxlText style={styles.title}>Schedule</TitleXxlText>
          <SmallRegularText style={styles.date} testID="schedule-today">
            {`Today: ${today}`}
          </SmallRegularText>
        </View>
        {scheduleActive ? (
          <View style={styles.tabsRow}>
            <TabBar
              tabs={tabs}
              selectedTabId={selectedTabId}
              onTabPress={onSelectionChange}
              scrollX={scrollX}
              style={styles.tabs}
              testID="schedule-tabs"
            />
            {onOpenShiftsPress ? (
              <OpenShiftsControl count={openShiftCount} onPress={onOpenShiftsPress} />
            ) : null}
          </View>
        ) : (
          <View style={styles.bottom} />
        )}
      </SafeAreaView>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    band: { width: '100%', backgroundColor: colors.primary.qlmMedBlue60 },
    titles: { paddingHorizontal: spacing.base2x, paddingTop: spacing.base2x },
    title: { color: colors.text.darkBg.high },
    date: { color: colors.text.darkBg.qlmMedBlue60Plus, marginTop: spacing.baseHalf },
    // The first tab's own margin lines it up with the title; the underline hangs below the row.
    tabs: { marginTop: spacing.base, marginBottom: spacing.baseHalf },
    tabsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    bottom: { height: spacing.base2x },
  }),
);
