import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { LoadingSpinner } from '#/ui/feedback';
import { BodyRegularText, Title1RegularText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

import { KRONOS_FADE_MS, KRONOS_PHASES } from './kronosPhases';

export type KronosLoadingIndicatorProps = { isLoading: boolean; testID?: string };

// Slow fades of one text block: the JavaScript driver is smooth enough, and its ends arrive on
// the same event loop as the text changes that follow them.
const useNativeDriver = false;

/**
 * The spinner with the texts that explain a slow Kronos answer: three phases that fade in and
 * out in turn, the last staying. An interrupted fade ends the sequence where it is.
 */
export function KronosLoadingIndicator({
  isLoading,
  testID = 'kronos-loading-indicator',
}: KronosLoadingIndicatorProps) {
  const styles = useStyles();
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() =>
    opacity.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }),
  );
  const [phase, setPhase] = useState(0);

  useEffect(() => {
    if (!isLoading) return;
    let running: Animated.CompositeAnimation | null = null;
    let ended = false;
    const fade = (toValue: number, delay: number) =>
      Animated.timing(opacity, { toValue, delay, duration: KRONOS_FADE_MS, useNativeDriver });
    const run = (index: number) => {
      const { fadeInAfter, fadeOutAfter } = KRONOS_PHASES[index];
      setPhase(index);
      running =
        fadeOutAfter === null
          ? fade(1, fadeInAfter)
          : Animated.sequence([fade(1, fadeInAfter), fade(0, fadeOutAfter)]);
      running.start(({ finished }) => {
        // The next texts come only after this phase has faded out to its end.
        if (ended || !finished || fadeOutAfter === null) return;
        run(index + 1);
      });
    };
    opacity.setValue(0);
    run(0);
    return () => {
      ended = true;
      running?.stop();
    };
  }, [isLoading, opacity]);

  if (!isLoading) return null;
  const { title, subtitle } = KRONOS_PHASES[phase];
  return (
    <View style={styles.box} testID={testID}>
      <LoadingSpinner accessibilityLabel="Loading" />
      <Animated.View
        style={[styles.texts, { opacity, transform: [{ scale }] }]}
        accessibilityLiveRegion="polite"
        aria-live="polite"
        testID={`${testID}-texts`}
      >
        <Title1RegularText style={styles.title} testID={`${testID}-title`}>
          {title}
        </Title1RegularText>
        <BodyRegularText style={styles.subtitle}>{subtitle}</BodyRegularText>
      </Animated.View>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.base3x },
    texts: { alignItems: 'center', marginTop: spacing.base3x },
    title: { color: colors.text.lightBg.high, textAlign: 'center' },
    subtitle: { color: colors.text.lightBg.medium, textAlign: 'center', marginTop: spacing.base },
  }),
);
