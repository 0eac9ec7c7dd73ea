import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { serviceImageUri, useServiceImageSource } from '#/media/serviceImage';
import { Touchable } from '#/ui/buttons';
import { PeopleIcon } from '#/ui/icons/PeopleIcon';
import { shownText } from '#/ui/shownText';
import { SmallRegularText, XSmallText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

import { memberCountText } from './sections';

export interface ChannelCardProps {
  imageUrl?: string;
  /** Shown as it is a text (or a number); anything else shows no name. */
  name: unknown;
  /** Whether the member line shows. */
  showsMemberCount?: boolean;
  membersCount: unknown;
  onPress: () => void;
  /** Which side of its row the card stands on: the outer side keeps the screen margin. */
  side?: 'left' | 'right';
  testID?: string;
}

/** A followed channel on the home screen: its picture, name and, for some, its member count. */
export const ChannelCard = memo(function ChannelCard({
  imageUrl,
  name: nameField,
  showsMemberCount = true,
  membersCount: countField,
  onPress,
  side = 'left',
  testID,
}: ChannelCardProps) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const name = shownText(nameField);
  // A card without a name still says what it opens.
  const label = name || 'Channel';
  const membersCount =
    typeof countField === 'number' && Number.isFinite(countField) ? countField : 0;
  const source = useServiceImageSource(
    serviceImageUri(typeof imageUrl === 'string' ? imageUrl : undefined),
  );
  const blockWidth = width / 2;
  const pictureWidth = blockWidth - OUTER - INNER;
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={showsMemberCount ? `${label}, ${memberCountText(membersCount)}` : label}
      onPress={onPress}
      testID={testID}
      style={[styles.block, { width: blockWidth }, side === 'left' ? styles.left : styles.right]}
    >
      <View style={[styles.picture, { width: pictureWidth, height: pictureWidth * 0.7 }]}>
        {source ? (
          <Image
            source={source}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            // Decorative: the card's own label names it (an empty text reads as decorative on the web).
            accessibilityLabel=""
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      <SmallRegularText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </SmallRegularText>
      {showsMemberCount ? (
        <View style={styles.members}>
          <PeopleIcon />
          <XSmallText style={styles.membersText} testID="channel-card-members">
            {memberCountText(membersCount)}
          </XSmallText>
        </View>
      ) : null}
    </Touchable>
  );
});

// Outer side: the screen margin; inner side: half the gap between the two cards of a row.
const OUTER = spacing.base2x;
const INNER = spacing.base;

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    block: { paddingBottom: spacing.base2x },
    left: { paddingLeft: OUTER, paddingRight: INNER },
    right: { paddingLeft: INNER, paddingRight: OUTER },
    picture: { borderRadius: 8, overflow: 'hidden', backgroundColor: colors.secondary.bayview10 },
    name: { marginTop: spacing.base, color: colors.text.lightBg.high },
    members: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.baseHalf },
    membersText: { marginLeft: spacing.baseHalf, color: colors.text.lightBg.medium },
  }),
);
