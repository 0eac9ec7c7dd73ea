import { Image, type ImageSource } from 'expo-image';
import { useState } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { serviceImageUri, useServiceImageSource } from '#/media/serviceImage';
import { themedStyles, useTheme } from '#/ui/themeContext';

import { getInitials } from './getInitials';
import { hashPersonNumber } from './hashPersonNumber';

/** Diameter and initials font size of each avatar size. */
export const AVATAR_SIZES = {
  small: { diameter: 24, fontSize: 8 },
  medium: { diameter: 32, fontSize: 12 },
  large: { diameter: 40, fontSize: 16 },
  xlarge: { diameter: 48, fontSize: 20 },
  xxlarge: { diameter: 80, fontSize: 28 },
} as const;

export type AvatarSize = keyof typeof AVATAR_SIZES;

export type AvatarProps = {
  firstName?: string;
  lastName?: string;
  /** Kronos person number; its picture shows when no avatarImage is given. */
  personNumber?: string;
  /** A picture to show instead of the person's (a post author's, a channel's, a picked photo). */
  avatarImage?: ImageSource | number | null;
  size: AvatarSize;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The person picture's address; the time stamp makes each address new. */
export function personPictureUri(personNumber: string, stamp: number): string | undefined {
  const hash = hashPersonNumber(personNumber);
  return hash ? serviceImageUri(`api/image/${hash}?t=${stamp}`) : undefined;
}

/**
 * Counts the times a picked picture gave way to the person's picture again: each one asks for
 * the person's picture anew, since a profile save may have changed it.
 */
function useReturnsToPersonPicture(hasAvatarImage: boolean): number {
  const [seen, setSeen] = useState({ returns: 0, hasAvatarImage });
  if (seen.hasAvatarImage !== hasAvatarImage) {
    const returns = seen.hasAvatarImage ? seen.returns + 1 : seen.returns;
    setSeen({ returns, hasAvatarImage });
    return returns;
  }
  return seen.returns;
}

/** A round picture of a person over their initials, which show wherever the picture does not. */
export function Avatar({
  firstName = '',
  lastName = '',
  personNumber = '',
  avatarImage,
  size,
  style,
  testID = 'avatar',
}: AvatarProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { diameter, fontSize } = AVATAR_SIZES[size];
  const hasAvatarImage = avatarImage != null;
  const returns = useReturnsToPersonPicture(hasAvatarImage);
  const filled = firstName !== '' && lastName !== '';
  const circle = {
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    backgroundColor: filled ? colors.channelPosts.avatarFill : colors.secondary.bayview10,
  };
  return (
    <View style={[styles.circle, circle, style]} testID={testID}>
      <Text
        style={[styles.initials, { fontSize, lineHeight: fontSize * 1.25 }]}
        numberOfLines={1}
        accessible={false}
        importantForAccessibility="no"
      >
        {getInitials(firstName, lastName)}
      </Text>
      {hasAvatarImage ? (
        <AvatarPicture source={avatarImage} testID={`${testID}-picture`} />
      ) : personNumber ? (
        // A new person, or a return from a picked picture, mounts a new picture with a new stamp.
        <PersonPicture
          key={`${personNumber}#${returns}`}
          personNumber={personNumber}
          testID={`${testID}-picture`}
        />
      ) : null}
    </View>
  );
}

/** The person picture, its address fixed for as long as it stays mounted. */
function PersonPicture({ personNumber, testID }: { personNumber: string; testID: string }) {
  const [stamp] = useState(() => Date.now());
  const source = useServiceImageSource(personPictureUri(personNumber, stamp));
  // The person picture may change at any time (a profile save): never from a cache.
  return source ? <AvatarPicture source={source} cachePolicy="none" testID={testID} /> : null;
}

/** The picture over the initials; gone once it fails, until a new source is tried. */
function AvatarPicture({
  source,
  cachePolicy,
  testID,
}: {
  source: ImageSource | number;
  cachePolicy?: 'none';
  testID: string;
}) {
  // A new source object (a new address, or the same one with a renewed token) is tried again.
  const [failed, setFailed] = useState<ImageSource | number | null>(null);
  if (source === failed) return null;
  return (
    <Image
      source={source}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      cachePolicy={cachePolicy}
      accessibilityLabel=""
      accessibilityIgnoresInvertColors
      onError={() => setFailed(source)}
      testID={testID}
    />
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    circle: {
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: colors.secondary.bayview10,
    },
    initials: {
      fontFamily: 'Roboto-Regular',
      color: colors.text.darkBg.high,
      textAlign: 'center',
    },
  }),
);
