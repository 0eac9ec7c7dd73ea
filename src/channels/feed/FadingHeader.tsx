/*
 * Draws a header bar laid over a scrolling feed, with a back button, a one-line title and the
 * status bar. The caller owns the scroll offset and passes it in as an animated value; the
 * colours, shadow and arrow are all interpolated from it. The status bar style comes separately as
 * a plain prop, so the caller has to switch it at the same offset for the two to match.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Touchable } from '#/ui/buttons/Touchable';
import { AnimatedBackArrowIcon } from '#/ui/icons/AnimatedBackArrowIcon';
import { QLMStatusBar } from '#/ui/QLMStatusBar';
import { spacing, typography } from '#/ui/theme';
import { themedStyles, useTheme } from '#/ui/themeContext';
import { useHeaderTopInset } from '#/ui/useHeaderTopInset';

import { useHeaderBarHeight } from './headerBar';

export type StatusBarStyle = 'light-content' | 'dark-content';

export interface FadingHeaderProps {
  title: string;
  /**
   * Used only when onBackPress is absent.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  /** The list's scroll offset: transparent at 0, white from 1 on. */
  animatedValue: Animated.Value;
  statusBarStyle: StatusBarStyle;
  /** Runs instead of going back one screen. */
  onBackPress?: () => void;
}

/**
 * Shared by the back button and the empty view right of the title; equal widths on both sides keep
 * the title centred.
 */
const BUTTON_SIZE = spacing.base6x;

/**
 * The bar over a feed's picture: transparent with light content at the top, white with a shadow
 * and dark content once the list has scrolled. Every change follows the animated value, so a
 * scroll redraws nothing.
 */
export function FadingHeader({
  title,
  navigation,
  animatedValue,
  statusBarStyle,
  onBackPress,
}: FadingHeaderProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const height = useHeaderBarHeight();
  // Applied as padding inside the fixed height, so the row gets the height less this inset.
  const topInset = useHeaderTopInset();
  // The interpolations are rebuilt only when the animated value or the theme colours change.
  const animated = useMemo(() => {
    // Maps offsets 0 to 1 onto the two outputs. Clamping holds the ends: at 0.5 the elevation is
    // 5, at 300 it stays 10, and at -40 (pulled past the top) it stays 0.
    const step = (outputRange: number[] | string[]) =>
      animatedValue.interpolate({ inputRange: [0, 1], outputRange, extrapolate: 'clamp' });
    // The shadow needs two values, because shadowOpacity works on iOS and elevation on Android.
    return {
      progress: step([0, 1]),
      backgroundColor: step([colors.transparent, colors.white]),
      shadowOpacity: step([0, 0.25]),
      elevation: step([0, 10]),
      color: step([colors.text.darkBg.high, colors.text.lightBg.high]),
    };
  }, [animatedValue, colors]);
  return (
    <Animated.View
      testID="fading-header"
      style={[
        styles.bar,
        {
          height,
          paddingTop: topInset,
          backgroundColor: animated.backgroundColor,
          shadowOpacity: animated.shadowOpacity,
          elevation: animated.elevation,
        },
      ]}
    >
      <QLMStatusBar barStyle={statusBarStyle} />
      <View style={styles.row}>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBackPress ?? (() => navigation.goBack())}
          style={styles.button}
          testID="fading-header-back"
        >
          <AnimatedBackArrowIcon animatedValue={animated.progress} />
        </Touchable>
        <Animated.Text numberOfLines={1} style={[styles.title, { color: animated.color }]}>
          {title}
        </Animated.Text>
        <View style={styles.button} />
      </View>
    </Animated.View>
  );
}

/**
 * The absolute position takes the bar out of layout, so content beneath it can start at the top
 * edge.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    bar: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      shadowColor: colors.channelPosts.shadow,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
    },
    row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.base },
    button: {
      width: BUTTON_SIZE,
      height: BUTTON_SIZE,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: {
      flex: 1,
      textAlign: 'center',
      fontFamily: typography.bodyMedium.fontFamily,
      fontSize: typography.bodyMedium.fontSize,
      lineHeight: typography.bodyMedium.lineHeight,
    },
  }),
);
