/*
 * Draws a white bar whose row holds a back button, a title and an empty box. Pressing back calls
 * `goBack` on the navigation object handed in, so a screen that listens for its own removal hears
 * of it as with any other way of leaving.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Touchable } from '#/ui/buttons';
import { BackArrowIcon } from '#/ui/icons/BackArrowIcon';
import { QLMStatusBar } from '#/ui/QLMStatusBar';
import { Title2Text } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';
import { useHeaderTopInset } from '#/ui/useHeaderTopInset';

/**
 * Used for the button and for the empty box opposite; the title is centred on the screen only
 * while the two are equally wide.
 */
const BACK_BUTTON_SIZE = 48;

export type SelectMinistriesHeaderProps = {
  /**
   * Only `goBack` is required, so any screen's navigation object fits, whatever its routes.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
};

/** The ministry selection's top bar: back, the centred title and a spacer as wide as back. */
export function SelectMinistriesHeader({ navigation }: SelectMinistriesHeaderProps) {
  // Applied as padding inside the bar, so the white background also fills the strip above the row.
  const topInset = useHeaderTopInset();
  const styles = useStyles();
  return (
    <View style={[styles.bar, { paddingTop: topInset }]}>
      <QLMStatusBar barStyle="dark-content" />
      <View style={styles.row}>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.side}
          testID="select-ministries-back"
        >
          <BackArrowIcon />
        </Touchable>
        <Title2Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          Select Ministries
        </Title2Text>
        <View style={styles.side} />
      </View>
    </View>
  );
}

/**
 * `elevation` draws the shadow on Android and the `shadow*` values on iOS. `zIndex` keeps the bar
 * above the content that follows it, whose own background could otherwise paint over the shadow.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    bar: {
      backgroundColor: colors.white,
      zIndex: 1,
      elevation: 4,
      shadowColor: colors.secondary.bayview70,
      shadowOpacity: 0.15,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
    },
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.base },
    side: {
      width: BACK_BUTTON_SIZE,
      height: BACK_BUTTON_SIZE,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: { flex: 1, textAlign: 'center', color: colors.text.lightBg.high },
  }),
);
