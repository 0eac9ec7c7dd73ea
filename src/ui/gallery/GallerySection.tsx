import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { TitleLargeText, XSmallText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

/*
 * The scaffold every development gallery builds its sections from: a heading, sample frames one
 * phone wide, and small captions. The features' galleries use it too, so that /kit reads as one
 * page.
 */

export interface GallerySectionProps {
  title: string;
  /** A line under the heading that says how to use the samples. */
  note?: string;
  testID?: string;
  children: ReactNode;
}

/** One section of a gallery page: its heading (a header for screen readers), then its samples. */
export function GallerySection({ title, note, testID, children }: GallerySectionProps) {
  const styles = useStyles();
  return (
    <View style={styles.section} testID={testID}>
      <TitleLargeText style={note ? styles.onLight : styles.title} accessibilityRole="header">
        {title}
      </TitleLargeText>
      {note ? <XSmallText style={styles.note}>{note}</XSmallText> : null}
      {children}
    </View>
  );
}

export interface GalleryFrameProps {
  /** As tall as a phone screen, clipping what it holds: for whole screens and pages. */
  phone?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A white, bordered frame one phone wide, around a sample. */
export function GalleryFrame({ phone = false, style, testID, children }: GalleryFrameProps) {
  const styles = useStyles();
  return (
    <View style={[styles.frame, phone && styles.phone, style]} testID={testID}>
      {children}
    </View>
  );
}

export interface GalleryCaptionProps {
  children: ReactNode;
  /** Where the caption stands by its sample, which sets its margin: below it by default. */
  placement?: 'below' | 'above' | 'between';
  centred?: boolean;
  /** In the medium text colour, as the UI kit's own captions are; others use the high one. */
  muted?: boolean;
}

/** A small caption that names or explains a sample. */
export function GalleryCaption({
  children,
  placement = 'below',
  centred = false,
  muted = false,
}: GalleryCaptionProps) {
  const styles = useStyles();
  return (
    <XSmallText
      style={[
        muted ? styles.mutedCaption : styles.onLight,
        styles[placement],
        centred && styles.centred,
      ]}
    >
      {children}
    </XSmallText>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    section: { marginTop: spacing.base5x },
    onLight: { color: colors.text.lightBg.high },
    title: { color: colors.text.lightBg.high, marginBottom: spacing.base2x },
    note: { color: colors.text.lightBg.high, marginVertical: spacing.base },
    frame: {
      width: 375,
      backgroundColor: colors.white,
      borderWidth: 1,
      borderColor: colors.secondary.bayview10,
    },
    phone: { height: 640, overflow: 'hidden' },
    mutedCaption: { color: colors.text.lightBg.medium },
    below: { marginTop: spacing.baseHalf },
    above: { marginBottom: spacing.baseHalf },
    between: { marginVertical: spacing.baseHalf },
    centred: { textAlign: 'center' },
  }),
);
