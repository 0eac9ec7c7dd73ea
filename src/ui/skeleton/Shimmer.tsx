import { LinearGradient } from 'expo-linear-gradient';
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { themedStyles } from '#/ui/themeContext';

const SWEEP_MS = 1200;
const BAND_WIDTH = 160;
// The highlight fades in and out across its band.

interface ShimmerState {
  progress: Animated.Value;
  width: number;
}

const ShimmerContext = createContext<ShimmerState | null>(null);

export interface ShimmerProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One shimmering placeholder: every `ShimmerBlock` inside it is drawn in the base colour, and one
 * highlight sweeps across all of them together, left to right, for as long as it is shown.
 */
export function Shimmer({ children, style, testID }: ShimmerProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const { width } = useWindowDimensions();
  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);
  return (
    <ShimmerContext.Provider value={{ progress, width }}>
      <View
        style={style}
        testID={testID}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
      >
        {children}
      </View>
    </ShimmerContext.Provider>
  );
}

export interface ShimmerBlockProps {
  width: ViewStyle['width'];
  height: number;
  /** Where the block's parent starts within the placeholder, so the sweep lines up across rows. */
  parentLeft?: number;
  style?: StyleProp<ViewStyle>;
}

/** A placeholder block: a box in the base colour that the placeholder's highlight sweeps over. */
export function ShimmerBlock({ width, height, parentLeft = 0, style }: ShimmerBlockProps) {
  const styles = useStyles();
  const shimmer = useContext(ShimmerContext);
  const [left, setLeft] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => setLeft(event.nativeEvent.layout.x + parentLeft);
  const translateX =
    shimmer && left !== null
      ? shimmer.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [-BAND_WIDTH - left, shimmer.width - left],
        })
      : null;
  return (
    <View style={[styles.block, { width, height }, style]} onLayout={onLayout}>
      {translateX ? (
        <Animated.View style={[styles.band, { transform: [{ translateX }] }]}>
          <LinearGradient
            colors={styles.highlight}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  ...StyleSheet.create({
    block: { backgroundColor: colors.secondary.bayview20, overflow: 'hidden' },
    band: { position: 'absolute', top: 0, bottom: 0, left: 0, width: BAND_WIDTH },
  }),
  // The highlight's gradient: clear, the highlight colour, clear.
  highlight: [
    colors.uiPieces.shimmerHighlightClear,
    colors.uiPieces.shimmerHighlight,
    colors.uiPieces.shimmerHighlightClear,
  ] as const,
}));
