import { BodyRegularText } from '#/ui/text';

/** On phones: the sync switches. */
export function CalendarSyncContent() {
  return <BodyRegularText>Add my shifts to my calendar</BodyRegularText>;
}
