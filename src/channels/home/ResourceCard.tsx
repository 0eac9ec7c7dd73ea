import { Image } from 'expo-image';
import { memo } from 'react';
import { type ImageSourcePropType, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Touchable } from '#/ui/buttons';
import {
  careerCoachChannelImage,
  gettingStartedChannelImage,
  kvtChannelImage,
  wellBeingChannelImage,
} from '#/ui/pictures';
import { Title1MediumText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

import { CAREER_COACH } from './sections';

/**
 * Keep the keys in step with RESOURCE_NAMES in sections: a name listed only there yields an empty
 * row, and one listed only here is filtered out before it gets a card.
 */
const PICTURES: Record<string, ImageSourcePropType> = {
  'KVT+ Videos': kvtChannelImage,
  'Well-being': wellBeingChannelImage,
  'Getting Started': gettingStartedChannelImage,
  [CAREER_COACH]: careerCoachChannelImage,
};

/**
 * Used for the side margins and, twice, in the width, so the two always add up to the window's
 * width.
 */
const MARGIN = spacing.base2x;
const HEIGHT = 100;

export interface ResourceCardProps {
  name: string;
  onPress: () => void;
  testID?: string;
}

/** A resource of "Resources": its shipped picture with the name over it; other names draw nothing. */
export const ResourceCard = memo(function ResourceCard({
  name,
  onPress,
  testID,
}: ResourceCardProps) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const picture = PICTURES[name];
  if (!picture) return null;
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      testID={testID}
      style={[styles.card, { width: width - 2 * MARGIN }]}
    >
      <Image
        source={picture as number}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        // Decorative: the card's own label names it (an empty text reads as decorative on the web).
        accessibilityLabel=""
        accessibilityIgnoresInvertColors
      />
      <View style={styles.label}>
        <Title1MediumText style={styles.name}>{name}</Title1MediumText>
      </View>
    </Touchable>
  );
});

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    card: {
      height: HEIGHT,
      marginHorizontal: MARGIN,
      marginBottom: spacing.base2x,
      borderRadius: 8,
      overflow: 'hidden',
    },
    label: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.base3x },
    // Dark navy on the light pictures, in the dark theme too.
    name: { color: colors.channelPosts.onLightPicture },
  }),
);
