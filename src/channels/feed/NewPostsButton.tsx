import { useState } from 'react';
import { type Insets, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Touchable } from '#/ui/buttons/Touchable';
import { BodyMediumText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

export interface NewPostsButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Added to the button's own margin of 5 above and below. */
  hitSlop?: Insets;
}

const SLOP: Insets = { top: 5, bottom: 5 };

/** The raised pill that tells of new posts and takes the reader to the top of the feed. */
export function NewPostsButton({ onPress, style, hitSlop }: NewPostsButtonProps) {
  const styles = useStyles();
  const [pressed, setPressed] = useState(false);
  return (
    <Touchable
      accessibilityRole="button"
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      hitSlop={{ ...SLOP, ...hitSlop }}
      // The pill turns a shade darker while pressed, instead of dimming.
      style={[styles.pill, pressed && styles.pressed, style]}
      testID="new-posts-button"
    >
      <BodyMediumText style={styles.text}>New Posts</BodyMediumText>
    </Touchable>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    pill: {
      minWidth: spacing.base15x,
      paddingHorizontal: spacing.base2x,
      paddingVertical: spacing.base,
      borderRadius: 100,
      alignItems: 'center',
      backgroundColor: colors.channelPosts.newPostsFill,
      shadowColor: colors.channelPosts.shadow,
      shadowOpacity: 0.2,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 4,
    },
    pressed: { backgroundColor: colors.channelPosts.newPostsPressedFill, opacity: 1 },
    text: { color: colors.channelPosts.newPostsText },
  }),
);
