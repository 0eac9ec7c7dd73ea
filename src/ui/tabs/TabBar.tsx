import { useMemo, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { tabListProps, tabProps } from '#/ui/tabs/tabSemantics';
import { Title1RegularText, XSmallText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles, useTheme } from '#/ui/themeContext';

/** One tab: its id, its name and an optional notification text shown in a pill after the name. */
export interface TabBarItem {
  id: string;
  name: string;
  notification?: string;
}

export interface TabBarProps {
  tabs: readonly TabBarItem[];
  /** Called with the id of the tab that was tapped. */
  onTabPress: (id: string) => void;
  selectedTabId: string;
  /** The horizontal scroll offset of the paged content under the bar. */
  scrollX: Animated.Value;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface TabFrame {
  x: number;
  width: number;
}

const CAP_WIDTH = 8;
const UNDERLINE_HEIGHT = 8;
const UNDERLINE_BELOW_ROW = 4;
// The middle part is shorter than the tab by this much. On iOS (and on the web, where sub-pixel
// edges would otherwise show a seam) it runs 4 points under each cap; on Android it just meets them.
const MIDDLE_INSET = Platform.select({ android: 16, default: 8 });

/**
 * A row of tabs over a horizontal pager, with a gold underline that follows the pager's offset.
 * The underline moves by transforms of animated values only, so scrolling renders nothing in
 * React and works whether the pager drives the offset natively or from JavaScript.
 */
export function TabBar({
  tabs,
  onTabPress,
  selectedTabId,
  scrollX,
  style,
  testID = 'tab-bar',
}: TabBarProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const [frames, setFrames] = useState<Record<string, TabFrame>>({});
  const { width: pageWidth } = useWindowDimensions();

  const onTabLayout = (id: string) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    setFrames((previous) => {
      const known = previous[id];
      return known && known.x === x && known.width === width
        ? previous
        : { ...previous, [id]: { x, width } };
    });
  };

  const underline = useMemo(
    () => underlineMotion(tabs, frames, pageWidth, scrollX),
    [tabs, frames, pageWidth, scrollX],
  );

  return (
    <View style={[styles.row, style]} testID={testID} {...tabListProps}>
      {tabs.map((tab) => {
        const selected = tab.id === selectedTabId;
        const color = selected ? colors.text.darkBg.high : colors.text.darkBg.qlmMedBlue60Plus;
        return (
          <Pressable
            key={tab.id}
            {...tabProps(selected)}
            accessibilityLabel={tab.notification ? `${tab.name}, ${tab.notification}` : tab.name}
            onPress={() => onTabPress(tab.id)}
            onLayout={onTabLayout(tab.id)}
            style={styles.tab}
            testID={`${testID}-${tab.id}`}
          >
            <Title1RegularText style={{ color }}>{tab.name}</Title1RegularText>
            {tab.notification ? (
              <View
                style={[styles.pill, { backgroundColor: color }]}
                testID={`${testID}-${tab.id}-notification`}
              >
                <XSmallText style={styles.pillText}>{tab.notification}</XSmallText>
              </View>
            ) : null}
          </Pressable>
        );
      })}
      {underline ? (
        <View style={styles.underline} pointerEvents="none" testID={`${testID}-underline`}>
          <Animated.View
            testID={`${testID}-underline-middle`}
            style={[
              styles.middle,
              { transform: [{ translateX: underline.middleX }, { scaleX: underline.middleWidth }] },
            ]}
          />
          <Animated.View
            testID={`${testID}-underline-left`}
            style={[styles.cap, styles.leftCap, { transform: [{ translateX: underline.leftX }] }]}
          />
          <Animated.View
            testID={`${testID}-underline-right`}
            style={[styles.cap, styles.rightCap, { transform: [{ translateX: underline.rightX }] }]}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The underline's motion: at offset pageWidth × i it spans tab i, and between pages it moves and
 * stretches linearly. None until the first tab has been measured; a tab not yet measured takes
 * the place of the one before it.
 */
function underlineMotion(
  tabs: readonly TabBarItem[],
  frames: Record<string, TabFrame>,
  pageWidth: number,
  scrollX: Animated.Value,
) {
  const first = tabs[0] && frames[tabs[0].id];
  if (!first || pageWidth <= 0) return null;
  const spans: TabFrame[] = [];
  for (const tab of tabs) spans.push(frames[tab.id] ?? spans[spans.length - 1] ?? first);
  // Interpolation wants at least two stops; a lone tab stays put.
  if (spans.length === 1) spans.push(spans[0]!);
  const inputRange = spans.map((_, i) => i * pageWidth);
  const along = (outputRange: number[]) =>
    scrollX.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
  return {
    leftX: along(spans.map((s) => s.x)),
    rightX: along(spans.map((s) => s.x + s.width - CAP_WIDTH)),
    // The middle is one point wide and scaled about its centre.
    middleX: along(spans.map((s) => s.x + s.width / 2 - 0.5)),
    middleWidth: along(spans.map((s) => Math.max(0, s.width - MIDDLE_INSET))),
  };
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    tab: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: spacing.base2x,
      paddingVertical: spacing.base,
    },
    pill: {
      marginLeft: spacing.baseHalf,
      paddingHorizontal: 6,
      minWidth: 18,
      height: 18,
      borderRadius: 9,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pillText: { color: colors.uiPieces.tabPillText },
    underline: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: -UNDERLINE_BELOW_ROW,
      height: UNDERLINE_HEIGHT,
    },
    middle: {
      position: 'absolute',
      left: 0,
      top: 0,
      width: 1,
      height: UNDERLINE_HEIGHT,
      backgroundColor: colors.accent.qlmGold,
    },
    cap: {
      position: 'absolute',
      left: 0,
      top: 0,
      width: CAP_WIDTH,
      height: UNDERLINE_HEIGHT,
      backgroundColor: colors.accent.qlmGold,
    },
    leftCap: { borderTopLeftRadius: 4 },
    rightCap: { borderTopRightRadius: 4 },
  }),
);
