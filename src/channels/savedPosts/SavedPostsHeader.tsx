/*
 * Draws the top bar of the saved posts screen, with its shadow driven by the scroll offset the
 * caller passes in. That offset is an animated value shared with the list, so scrolling changes
 * the shadow without rendering the bar again. The top inset becomes padding on the bar, and the
 * theme supplies the colours of icon, title and background. Going back is left to the navigation
 * object.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useIsConnected } from '#/platform/network';
import { Touchable } from '#/ui/buttons/Touchable';
import { BackArrowIcon } from '#/ui/icons/BackArrowIcon';
import { QLMStatusBar } from '#/ui/QLMStatusBar';
import { BodyMediumText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles, useTheme } from '#/ui/themeContext';
import { useHeaderTopInset } from '#/ui/useHeaderTopInset';

export interface SavedPostsHeaderProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  /** The list's scroll offset: no shadow at 0, the full shadow from 1 on. */
  scrollOffset: Animated.Value;
}

const BUTTON_SIZE = spacing.base6x;
/**
 * Widens the touch area of the back button by `spacing.base` on every side without changing its
 * drawn size.
 */
const BACK_SLOP = {
  top: spacing.base,
  bottom: spacing.base,
  left: spacing.base,
  right: spacing.base,
};

/** The white bar over the saved posts: back, the title, and a shadow once the list scrolls. */
export function SavedPostsHeader({ navigation, scrollOffset }: SavedPostsHeaderProps) {
  const topInset = useHeaderTopInset();
  const { colors } = useTheme();
  const styles = useStyles();
  const isConnected = useIsConnected();
  // Memoised on the offset, so a render for another reason, such as a connection change, keeps the
  // same interpolations attached.
  const shadow = useMemo(() => {
    // Clamping holds the end values outside 0 to 1. An offset of 0.5 gives opacity 0.125 and
    // elevation 5, an offset of 300 still gives 0.25 and 10, and a negative offset from overscroll
    // gives 0.
    const step = (outputRange: number[]) =>
      scrollOffset.interpolate({ inputRange: [0, 1], outputRange, extrapolate: 'clamp' });
    // iOS draws its shadow from the opacity, Android from the elevation, so both have to follow
    // the offset.
    return { shadowOpacity: step([0, 0.25]), elevation: step([0, 10]) };
  }, [scrollOffset]);
  // The empty view after the title is as wide as the back button. Without it the centred title
  // would sit off the middle of the bar.
  return (
    <Animated.View
      testID="saved-posts-header"
      style={[styles.bar, { paddingTop: topInset }, shadow]}
    >
      {isConnected ? <QLMStatusBar barStyle="dark-content" /> : null}
      <View style={styles.row}>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={BACK_SLOP}
          onPress={() => navigation.goBack()}
          style={styles.button}
          testID="saved-posts-back"
        >
          <BackArrowIcon color={colors.text.lightBg.high} />
        </Touchable>
        <BodyMediumText accessibilityRole="header" numberOfLines={1} style={styles.title}>
          Saved Posts
        </BodyMediumText>
        <View style={styles.button} />
      </View>
    </Animated.View>
  );
}

/**
 * The `zIndex` keeps the bar above its siblings, so that its shadow can fall over the list.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    bar: {
      zIndex: 1,
      backgroundColor: colors.white,
      shadowColor: colors.channelScreens.headerShadow,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
    },
    row: {
      height: spacing.base7x,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: spacing.base,
    },
    button: {
      width: BUTTON_SIZE,
      height: BUTTON_SIZE,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: { flex: 1, textAlign: 'center', color: colors.text.lightBg.high },
  }),
);
