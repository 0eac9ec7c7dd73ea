import { LinearGradient } from 'expo-linear-gradient';
import {
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { usePreviewStyles } from '#/channels/richText/formStyles';
import { PostBodyContent } from '#/channels/richText/PostBodyContent';
import { BodyLight16Text } from '#/ui/text';
import { useTheme } from '#/ui/themeContext';

const PREVIEW_LINES = 3;
const FADE_LINES = 2;
const TOP_PADDING = 8;

interface Props {
  /** The post's body: a block document in JSON, or plain text. */
  body: string;
  /** Cut the body to three lines under a fade. */
  isTruncated?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The card is being pressed: the fade ends in the pressed card's colour. */
  pressed?: boolean;
}

/** A post's body on its card, cut to three lines with a fade when `isTruncated`. */
export function PostBodyPreview({ body, isTruncated = false, style, pressed = false }: Props) {
  // Lines grow with the reader's text size, so the cut follows the system font scale.
  const lineUnit = useWindowDimensions().fontScale * 24;
  const { colors } = useTheme();
  const form = usePreviewStyles();
  return (
    <View
      testID="postBodyPreview"
      style={[styles.box, style, isTruncated && { height: PREVIEW_LINES * lineUnit + TOP_PADDING }]}
    >
      <PostBodyContent
        body={body}
        form={form}
        PlainText={BodyLight16Text}
        numberOfLines={isTruncated ? PREVIEW_LINES : undefined}
      />
      {isTruncated && (
        <LinearGradient
          testID="postBodyPreviewFade"
          colors={[colors.transparent, pressed ? colors.secondary.bayview10 : colors.white]}
          style={[styles.fade, { height: FADE_LINES * lineUnit }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: TOP_PADDING, overflow: 'hidden' },
  // Taps go through the fade to the card underneath.
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
});
