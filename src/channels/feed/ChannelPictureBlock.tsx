import { Image } from 'expo-image';
import { useMemo } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { FailSafeImage } from '#/media/FailSafeImage';
import { useServiceImageSource } from '#/media/serviceImage';
import { fallbackHeaderImage, headerGradientOverlay } from '#/ui/pictures';
import { themedStyles } from '#/ui/themeContext';

export interface ChannelPictureBlockProps {
  /** The channel picture's address; empty for the shipped picture. */
  imageUri: string;
  height: number;
  /** Offset at which the block has faded out (the block's height less the header bar's). */
  fadeEnd: number;
  scrollOffset: Animated.Value;
}

/** The channel's picture under its gradient, fading out as the list scrolls up. */
export function ChannelPictureBlock({
  imageUri,
  height,
  fadeEnd,
  scrollOffset,
}: ChannelPictureBlockProps) {
  const styles = useStyles();
  const source = useServiceImageSource(imageUri || undefined);
  const opacity = useMemo(
    () =>
      scrollOffset.interpolate({
        inputRange: [0, Math.max(1, fadeEnd)],
        outputRange: [1, 0],
        extrapolate: 'clamp',
      }),
    [scrollOffset, fadeEnd],
  );
  return (
    // The brand colour stands behind the picture, so the light header stays legible when the
    // picture is missing, loading or fails (offline).
    <Animated.View style={[styles.block, { height, opacity }]} testID="channel-picture-block">
      <FailSafeImage
        source={source}
        fallbackSource={fallbackHeaderImage}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        testID="channel-picture"
      />
      <Image
        source={headerGradientOverlay}
        contentFit="fill"
        style={StyleSheet.absoluteFill}
        accessibilityIgnoresInvertColors
        // Decorative: an empty text alternative keeps it out of the reading order.
        accessibilityLabel=""
      />
    </Animated.View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    block: { backgroundColor: colors.primary.qlmMedBlue60 },
  }),
);
