import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Avatar } from '#/media/Avatar';
import { serviceImageUri, useServiceImageSource } from '#/media/serviceImage';
import { getChannelImage, getChannelName } from '#/state/channelsViews';
import { useAppSelector } from '#/state/hooks';
import { formatTimestamp } from '#/time/timestamps';
import { shownText } from '#/ui/shownText';
import { BodyRegularText, SmallMediumText, XSmallText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

export type PostSignatureProps = {
  /** Path of the author's picture, appended to the API host. */
  avatarUrl?: string;
  /** Shown as it is a text (or a number); anything else shows no author. */
  author: unknown;
  updatedDateTime: string;
  channelId?: string;
  /** Show the channel (name and picture) first and the author under it. */
  showChannel?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** Names for the author's initials: the first and the last word (a single word twice). */
export function authorNames(author: unknown): { firstName: string; lastName: string } {
  const words = shownText(author).split(' ');
  return { firstName: words[0] ?? '', lastName: words[words.length - 1] ?? '' };
}

/** Who posted, where and when: an avatar, then the author (or channel) and the relative time. */
export function PostSignature({
  avatarUrl,
  author: authorField,
  updatedDateTime,
  channelId = '',
  showChannel = false,
  style,
}: PostSignatureProps) {
  const styles = useStyles();
  const channelName = useAppSelector((state) => getChannelName(state, channelId));
  const channelImage = useAppSelector((state) => getChannelImage(state, channelId));
  const author = shownText(authorField);
  const picture = useServiceImageSource(
    showChannel
      ? channelImage || undefined
      : serviceImageUri(typeof avatarUrl === 'string' ? avatarUrl : undefined),
  );
  // A time that cannot be read is left out rather than shown as "error".
  const relative = formatTimestamp(updatedDateTime);
  const time =
    relative === 'error' ? null : <XSmallText style={styles.time}>{`• ${relative}`}</XSmallText>;
  return (
    <View style={[styles.row, style]} testID="post-signature">
      <Avatar
        size="medium"
        {...authorNames(author)}
        // No picture address: an avatar without picture, whose initials show.
        avatarImage={picture ?? null}
        personNumber=""
      />
      <View style={styles.lines}>
        {showChannel ? (
          <>
            <SmallMediumText numberOfLines={1} style={styles.name}>
              {channelName}
            </SmallMediumText>
            <View style={styles.secondLine}>
              <BodyRegularText numberOfLines={1} style={[styles.name, styles.shrink]}>
                {author}
              </BodyRegularText>
              {time}
            </View>
          </>
        ) : (
          <View style={styles.firstLine}>
            <SmallMediumText numberOfLines={1} style={[styles.name, styles.shrink]}>
              {author}
            </SmallMediumText>
            {time}
          </View>
        )}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.base },
    lines: { flex: 1 },
    firstLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.baseHalf },
    secondLine: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.baseHalf,
      paddingLeft: spacing.base,
    },
    name: { color: colors.text.lightBg.high },
    shrink: { flexShrink: 1 },
    time: { color: colors.text.lightBg.medium },
  }),
);
