/*
 * Makes a calendar file from the schedule in the store each time the button is pressed, and keeps
 * nothing between presses but whether the last one failed. The days become events, the events
 * become iCalendar text, and the text goes to the browser to save.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { logDownloadScheduleFile } from '#/analytics/events';
import { saveTextFile } from '#/platform/saveFile';
import { useAppStore } from '#/state/hooks';
import { getScheduleDaysWithEvents } from '#/state/views';
import { dayjs } from '#/time/dates';
import { SecondaryButton } from '#/ui/buttons';
import { BodyRegularText, SmallRegularText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

import { reportSkippedEntries } from './reportSkipped';
import { getShiftCalendarEvents } from './shiftCalendarEvents';

/** On the web: her shifts from today on as one .ics file that any calendar can import. */
export function CalendarSyncContent() {
  const styles = useStyles();
  const store = useAppStore();
  const [failed, setFailed] = useState(false);

  const download = async () => {
    // The iCalendar writer comes in a chunk of its own, on first use.
    const { buildIcsFile, ICS_TYPE, SCHEDULE_FILE_NAME } = await import('./icsFile');
    // Read at the moment of the press, so the file holds the current schedule without this
    // component subscribing to it.
    const days = getScheduleDaysWithEvents(store.getState());
    // Counts from midnight, not from now as the sync does: at 20:00, a shift that ran 07:00–19:00
    // today is still in the file. PTO is not asked for, so it stays out.
    const { events, skipped } = getShiftCalendarEvents(days, {
      from: dayjs().startOf('day').valueOf(),
    });
    reportSkippedEntries(skipped, 'file');
    const file = buildIcsFile(events);
    // No save is tried when the text could not be written; either failure shows the same notice.
    const saved = file.ok && saveTextFile(SCHEDULE_FILE_NAME, file.text, ICS_TYPE);
    setFailed(!saved);
    // The count covers the events in the file, without the skipped entries.
    if (saved) void logDownloadScheduleFile({ count: events.length });
  };

  return (
    <>
      <BodyRegularText style={styles.text}>
        Download your shifts from today on as a calendar file. Importing it again later updates the
        same shifts instead of adding them twice.
      </BodyRegularText>
      <SecondaryButton
        title="Download my schedule (.ics)"
        size="small"
        style={styles.button}
        testID="download-schedule-button"
        onPress={() => void download()}
      />
      {failed ? (
        <SmallRegularText style={styles.error} accessibilityRole="alert">
          The file could not be made. Please try again.
        </SmallRegularText>
      ) : null}
    </>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    text: { color: colors.text.lightBg.high },
    button: { marginTop: spacing.base3x, alignSelf: 'flex-start' },
    error: { color: colors.error.error80, marginTop: spacing.base2x },
  }),
);
