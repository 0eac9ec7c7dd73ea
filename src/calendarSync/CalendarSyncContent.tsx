/*
 * Turns the calendar sync on and off and tells her how the attempt went. Whether it is on, when it
 * last ran and the PTO choice live in the shared sync settings, so a background run that ends also
 * updates the text here. Local state covers just the latest flip: under way, refused or failed.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { logToggleCalendarSync } from '#/analytics/events';
import { openAppSettings } from '#/platform/links';
import { useAppStore } from '#/state/hooks';
import { dayjs } from '#/time/dates';
import { TextButton } from '#/ui/buttons';
import { BodyRegularText, SmallRegularText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

import { disableCalendarSync, enableCalendarSync, setIncludePto } from './calendarSync';
import { getSyncSettings, loadSyncSettings, watchSyncSettings } from './syncSettings';

const REFUSED =
  'Corvenna needs access to your calendar to add your shifts. You can allow it in Settings.';

/**
 * Null stands from turning on until the first run ends. After that the text reads like "Last
 * synced Mar 16, 2026 09:05.", on a 24-hour clock.
 */
function lastRunText(lastRunAt: number | null): string {
  return lastRunAt === null
    ? 'Not synced yet.'
    : `Last synced ${dayjs(lastRunAt).format('MMM D, YYYY HH:mm')}.`;
}

/** On phones: the switches of the sync, what it does and when it last ran. */
export function CalendarSyncContent() {
  const styles = useStyles();
  const store = useAppStore();
  // React compares snapshots by identity, so getSyncSettings has to return the same object until a
  // setting changes.
  const settings = useSyncExternalStore(watchSyncSettings, getSyncSettings);
  const [refused, setRefused] = useState(false);
  const [failed, setFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  // Guards against a second flip before the next render: the busy state in that closure would
  // still be false, while the ref changes at once.
  const busyRef = useRef(false);

  const toggle = async (on: boolean) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setRefused(false);
    setFailed(false);
    try {
      // disableCalendarSync takes the calendar's id from the settings and deletes nothing without
      // one, so they must be loaded before either branch runs.
      await loadSyncSettings();
      if (on) {
        const outcome = await enableCalendarSync(store);
        setRefused(outcome === 'refused');
        setFailed(outcome === 'failed');
        // Only a sync that really came on is logged, and the log is not awaited, so it cannot hold
        // the switch disabled.
        if (outcome === 'on') void logToggleCalendarSync({ on: 'true' });
      } else {
        await disableCalendarSync();
      }
    } finally {
      // Runs after a throw as well; otherwise the switch would stay disabled and the ref would
      // swallow later flips.
      busyRef.current = false;
      setBusy(false);
    }
  };

  // The main switch shows the stored setting, not the flip, so a refused or failed attempt leaves
  // it off.
  return (
    <>
      <View style={styles.row}>
        <BodyRegularText style={styles.label} nativeID="calendar-sync-switch-label">
          Add my shifts to my calendar
        </BodyRegularText>
        <Switch
          value={settings.enabled}
          disabled={busy}
          onValueChange={(on) => void toggle(on)}
          accessibilityLabel="Add my shifts to my calendar"
          testID="calendar-sync-switch"
        />
      </View>
      <SmallRegularText style={styles.text}>
        Your shifts go into a calendar of their own, “Corvenna shifts”, and follow every change of
        your schedule. {settings.enabled ? lastRunText(settings.lastRunAt) : ''}
      </SmallRegularText>
      {refused ? (
        <View accessibilityRole="alert" style={styles.notice}>
          <SmallRegularText style={styles.error}>{REFUSED}</SmallRegularText>
          <TextButton title="Open Settings" onPress={() => void openAppSettings()} />
        </View>
      ) : null}
      {failed ? (
        <SmallRegularText accessibilityRole="alert" style={[styles.notice, styles.error]}>
          The calendar could not be made. Please try again.
        </SmallRegularText>
      ) : null}
      {settings.enabled ? (
        <View style={styles.row}>
          <BodyRegularText style={styles.label}>Include PTO</BodyRegularText>
          <Switch
            value={settings.includePto}
            onValueChange={(on) => setIncludePto(store, on)}
            accessibilityLabel="Include PTO"
            testID="calendar-sync-pto-switch"
          />
        </View>
      ) : null}
    </>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: spacing.base,
    },
    label: { color: colors.text.lightBg.high, flex: 1, marginRight: spacing.base2x },
    text: { color: colors.text.lightBg.medium, marginBottom: spacing.base2x },
    notice: { marginBottom: spacing.base2x },
    error: { color: colors.error.error80, marginBottom: spacing.base },
  }),
);
