/*
 * Frames a screen with a fixed header, a scrolling body, an optional footer and an optional
 * overlay. Scrolling drives one animated value, from which the header's shadow opacity is derived,
 * so the shadow changes without a React state update. The back button pops through the surrounding
 * navigator, so the layout has to be rendered inside one.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackArrowIcon } from '#/ui/icons/BackArrowIcon';
import type { IconComponent } from '#/ui/icons/types';
import { QLMStatusBar } from '#/ui/QLMStatusBar';
import { BodyMediumText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles, useTheme } from '#/ui/themeContext';

export interface DetailScreenLayoutProps {
  title: string;
  children: ReactNode;
  /**
   * Changes only the picture; pressing it goes back whichever icon is given.
   */
  BackIcon?: IconComponent;
  /** Drawn at the header's right end; an empty box of the back button's size otherwise. */
  rightHeader?: ReactNode;
  /** Drawn over the content, outside its scroll area (snackbars). */
  overlay?: ReactNode;
  /** Drawn below the scroll area, always in view (a screen's closing button). */
  footer?: ReactNode;
  testID?: string;
}

/**
 * Widens the touch area of the 40 × 24 back button by 10 on each side, to as much as 60 × 44.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The frame of the detail, flow and filter screens: a white header with the back button and the
 * title, whose shadow shows once the content is scrolled, over a scrolling content area.
 */
export function DetailScreenLayout({
  title,
  children,
  BackIcon = BackArrowIcon,
  rightHeader,
  overlay,
  footer,
  testID,
}: DetailScreenLayoutProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const navigation = useNavigation();
  const { isConnected } = useNetInfo();
  // Held in state without a setter, so that the value, the interpolation and the handler below are
  // created once and stay connected across renders. A new value on each render would lose the
  // scroll position.
  const [scrollY] = useState(() => new Animated.Value(0));
  // An offset of 0 gives no shadow, 0.5 gives 0.125, and 1 or more gives the full 0.25. Clamping
  // also keeps the opacity at 0 for the negative offsets of an iOS overscroll.
  const [shadowOpacity] = useState(() =>
    scrollY.interpolate({ inputRange: [0, 1], outputRange: [0, 0.25], extrapolate: 'clamp' }),
  );
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: false,
    }),
  );
  // The status bar is left out only when the connection is known to be down; while the state is
  // still null it is drawn. The footer sits inside the keyboard-avoiding view and so rises with
  // the keyboard on iOS, whereas the overlay sits outside and stays put. Persisting handled taps
  // lets a button in the content react to the first tap while the keyboard is open.
  return (
    <View style={styles.screen} testID={testID}>
      <Animated.View style={[styles.header, { shadowOpacity }]}>
        {isConnected === false ? null : <QLMStatusBar barStyle="dark-content" />}
        <SafeAreaView edges={['top', 'left', 'right']}>
          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              hitSlop={HIT_SLOP}
              onPress={() => navigation.goBack()}
              style={styles.side}
              testID="back-button"
            >
              <BackIcon width={24} height={24} color={colors.text.lightBg.high} />
            </Pressable>
            <BodyMediumText accessibilityRole="header" style={styles.title}>
              {title}
            </BodyMediumText>
            {rightHeader ?? <View style={styles.side} />}
          </View>
        </SafeAreaView>
      </Animated.View>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <KeyboardAvoidingView
          style={styles.body}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <Animated.ScrollView
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            onScroll={onScroll}
            scrollEventThrottle={16}
          >
            {children}
          </Animated.ScrollView>
          {footer}
        </KeyboardAvoidingView>
        {overlay}
      </SafeAreaView>
    </View>
  );
}

/**
 * The header's `zIndex` keeps its shadow above the body, which comes later and has an opaque
 * background. `side` gives the back button and the empty right-hand box equal widths, which
 * centres the title. `flexGrow` on the content lets a short screen fill the height yet still
 * scroll when it is long.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.white },
    header: {
      backgroundColor: colors.white,
      zIndex: 1,
      shadowColor: colors.secondary.bayview70,
      shadowRadius: 5,
      shadowOffset: { width: 0, height: 2 },
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: spacing.base2x,
      paddingVertical: spacing.baseThreeHalves,
    },
    side: { width: 40, height: 24, justifyContent: 'center' },
    title: { flex: 1, textAlign: 'center', color: colors.text.lightBg.high },
    body: { flex: 1, backgroundColor: colors.white },
    content: { flexGrow: 1 },
  }),
);
