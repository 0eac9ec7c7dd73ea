/*
 * Draws the search band: a back button, the text field with its clear button, and below them
 * whatever children the caller passes. It holds no search state: typing and clearing both go out
 * through `onChangeText`, and the new text shows once the caller passes it back as `query`.
 * Submitting from the keyboard calls `onSubmit` without the text, so the caller uses the query it
 * already holds.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Touchable } from '#/ui/buttons/Touchable';
import { BackArrowIcon } from '#/ui/icons/BackArrowIcon';
import { ClearIcon } from '#/ui/icons/ClearIcon';
import { QLMStatusBar } from '#/ui/QLMStatusBar';
import { spacing, typography } from '#/ui/theme';
import { themedStyles, useTheme } from '#/ui/themeContext';
import { useHeaderTopInset } from '#/ui/useHeaderTopInset';

import { searchFieldRoleProps } from './searchFieldRole';

export interface SearchHeaderProps {
  /**
   * Only `goBack` is required, so a plain object with that one function will do, as in the test.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  /**
   * The field is controlled by this value: a caller that ignores `onChangeText` keeps the old text
   * in it.
   */
  query: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search key. */
  onSubmit: () => void;
  /** Drawn under the field on the same band (the result tabs). */
  children?: ReactNode;
}

/**
 * Equal to the field's height in the styles below, so the button and the field fill the same row
 * height; change both together.
 */
const BUTTON_SIZE = spacing.base5x;
/**
 * Extends the touch area of the back and clear buttons on all sides without moving anything in the
 * layout.
 */
const SLOP = { top: spacing.base, bottom: spacing.base, left: spacing.base, right: spacing.base };

/** The blue band on top of search: back, and the search field with its clear button. */
export function SearchHeader({
  navigation,
  query,
  onChangeText,
  onSubmit,
  children,
}: SearchHeaderProps) {
  // Applied as padding inside the band, so the band's colour also fills the area behind the status
  // bar while the row starts below it.
  const topInset = useHeaderTopInset();
  const { colors } = useTheme();
  const styles = useStyles();
  // An empty `query` draws no clear button, and pressing the button sends '' through the same
  // callback as typing, so the caller needs no separate clear handling.
  return (
    <View style={[styles.band, { paddingTop: topInset }]} testID="search-header">
      <QLMStatusBar barStyle="light-content" />
      <View style={styles.row}>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={SLOP}
          onPress={() => navigation.goBack()}
          style={styles.button}
          testID="search-back"
        >
          <BackArrowIcon color={colors.text.darkBg.high} />
        </Touchable>
        <View style={styles.field}>
          <TextInput
            {...searchFieldRoleProps}
            accessibilityLabel="Search"
            placeholder="Search"
            placeholderTextColor={colors.text.darkBg.medium}
            value={query}
            onChangeText={onChangeText}
            onSubmitEditing={onSubmit}
            returnKeyType="search"
            enterKeyHint="search"
            autoCorrect={false}
            autoCapitalize="none"
            selectionColor={colors.text.darkBg.high}
            style={styles.input}
            testID="search-field"
          />
          {query ? (
            <Touchable
              accessibilityRole="button"
              accessibilityLabel="Clear"
              hitSlop={SLOP}
              onPress={() => onChangeText('')}
              style={styles.clear}
              testID="search-clear"
            >
              <ClearIcon color={colors.text.darkBg.high} />
            </Touchable>
          ) : null}
        </View>
      </View>
      {children}
    </View>
  );
}

/**
 * Text and icons take the `darkBg` colours in every theme because the band itself is always dark.
 * The input takes the width left in the field, which keeps the clear button at the end, and its
 * full height makes the whole field height respond to taps.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    band: { backgroundColor: colors.primary.qlmMedBlue60, paddingBottom: spacing.base },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: spacing.base,
      paddingTop: spacing.base,
    },
    button: {
      width: BUTTON_SIZE,
      height: BUTTON_SIZE,
      alignItems: 'center',
      justifyContent: 'center',
    },
    field: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      marginLeft: spacing.base,
      paddingHorizontal: spacing.base2x,
      height: spacing.base5x,
      borderRadius: spacing.base,
      backgroundColor: colors.primary.qlmMedBlue70,
    },
    input: {
      flex: 1,
      height: '100%',
      padding: 0,
      color: colors.text.darkBg.high,
      fontFamily: typography.title2.fontFamily,
      fontSize: typography.title2.fontSize,
    },
    clear: { marginLeft: spacing.base },
  }),
);
