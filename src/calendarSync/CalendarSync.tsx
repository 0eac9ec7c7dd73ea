import { StyleSheet, View } from 'react-native';

import { DetailScreenLayout } from '#/schedule/shiftRows';
import { spacing } from '#/ui/theme';

import { CalendarSyncContent } from './CalendarSyncContent';

/** "Calendar Sync": her shifts in her own calendar (a sync on phones, a file on the web). */
export function CalendarSync() {
  return (
    <DetailScreenLayout title="Calendar Sync" testID="calendar-sync">
      <View style={styles.content}>
        <CalendarSyncContent />
      </View>
    </DetailScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.base2x },
});
