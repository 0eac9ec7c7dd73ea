/*
 * Draws the notice and the overlap marker from fixed sample data. A table of named findings goes
 * through one loop, which gives each entry a caption and a notice, and an empty list of findings
 * follows as the last case. The marker is drawn inside a small card made here, once with the
 * overlap and once without, so the two can be compared.
 */
import { StyleSheet, View } from 'react-native';

import { OverlapMarker } from '#/requests/shiftCheck/OverlapMarker';
import type { ShiftCheckFinding } from '#/requests/shiftCheck/shiftCheck';
import { ShiftCheckNotice } from '#/requests/shiftCheck/ShiftCheckNotice';
import { OVERLAP_LABEL_SUFFIX } from '#/requests/shiftCheck/shiftCheckText';
import { GalleryCaption, GallerySection } from '#/ui/gallery/GallerySection';
import { BodyMediumText, SmallRegularText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

/*
 * The pieces of the check before a pickup or swap, shown below the UI kit on the development
 * /kit page: the notice with each kind of finding, all of them at once, and a shift card with the
 * overlap marker.
 */

const AT = (time: string, day = '10') => `2026-06-${day}T${time}:00-07:00`;

/**
 * Each name serves as the caption, the React key and the end of the testID, so it must be unique
 * in the table. The rest hours agree with their times: 9.5 hours from 21:30 on the 9th end at
 * 07:00 on the 10th, and 8 hours before 07:00 on the 11th begin at 23:00 on the 10th.
 */
const SAMPLES: [string, ShiftCheckFinding[]][] = [
  ['overlap', [{ kind: 'overlap', shiftId: 's1', startDateTime: AT('07:00') }]],
  ['PTO', [{ kind: 'pto', startDateTime: AT('00:00', '11') }]],
  ['pending request', [{ kind: 'pending', requestId: 'r1', startDateTime: AT('19:00') }]],
  [
    'rest before and after',
    [
      { kind: 'rest', side: 'before', hours: 9.5, dateTime: AT('21:30', '09') },
      { kind: 'rest', side: 'after', hours: 8, dateTime: AT('07:00', '11') },
    ],
  ],
  ['double shift', [{ kind: 'double', hours: 24 }]],
  ['week hours alone: information', [{ kind: 'hours', hours: 52, limit: 48 }]],
  ['days in a row', [{ kind: 'days', days: 6 }]],
  ['could not be checked', [{ kind: 'unknown', date: '2026-06-11' }]],
  [
    'several at once',
    [
      { kind: 'overlap', shiftId: 's1', startDateTime: AT('07:00') },
      { kind: 'rest', side: 'before', hours: 8, dateTime: AT('23:00', '09') },
      { kind: 'hours', hours: 60.5, limit: 48 },
      { kind: 'days', days: 7 },
      { kind: 'unknown', date: '2026-06-11' },
    ],
  ],
];

/**
 * A further kind of finding needs only an entry in SAMPLES to appear here. The empty list is drawn
 * apart from the loop with the testID ending "none", so an entry of that name would share its
 * testID.
 */
function Notices() {
  const styles = useStyles();
  return (
    <View style={styles.column}>
      {SAMPLES.map(([name, findings]) => (
        <View key={name}>
          <GalleryCaption placement="above">{name}</GalleryCaption>
          <ShiftCheckNotice findings={findings} testID={`kit-shift-check-${name}`} />
        </View>
      ))}
      <View>
        <GalleryCaption placement="above">no finding: nothing is drawn below</GalleryCaption>
        <ShiftCheckNotice findings={[]} testID="kit-shift-check-none" />
      </View>
    </View>
  );
}

/** A stand-in for the flows' shift cards, to show where the marker sits. */
function Card({ overlaps }: { overlaps: boolean }) {
  const styles = useStyles();
  // An accessible View is read as one element, and its label takes the place of the texts inside.
  // The marker therefore reaches a screen reader only through the suffix, which has to follow the
  // same flag as the drawn marker.
  const label = `Day shift, 07:00 to 19:00, 4 West${overlaps ? OVERLAP_LABEL_SUFFIX : ''}`;
  return (
    <View style={styles.card} accessible accessibilityLabel={label} testID="kit-overlap-card">
      <View style={styles.cardRow}>
        <BodyMediumText style={styles.onLight}>07:00 - 19:00</BodyMediumText>
        {overlaps ? <OverlapMarker /> : null}
      </View>
      <SmallRegularText style={styles.onLight}>Day shift · 4 West</SmallRegularText>
    </View>
  );
}

/** The shift check's gallery sections. */
export function ShiftCheckGallery() {
  const styles = useStyles();
  return (
    <View testID="kit-shift-check">
      <GallerySection title="Shift check notice">
        <Notices />
      </GallerySection>
      <GallerySection title="Overlap marker">
        <View style={styles.column}>
          <Card overlaps />
          <Card overlaps={false} />
        </View>
      </GallerySection>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    onLight: { color: colors.text.lightBg.high },
    column: { width: 358, gap: spacing.base2x },
    card: {
      backgroundColor: colors.white,
      borderWidth: 1,
      borderColor: colors.secondary.bayview10,
      borderRadius: spacing.base,
      padding: spacing.base2x,
      gap: spacing.baseHalf,
    },
    cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  }),
);
