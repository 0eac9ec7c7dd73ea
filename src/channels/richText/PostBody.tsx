import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { usePostBodyStyles } from '#/channels/richText/formStyles';
import { PostBodyContent } from '#/channels/richText/PostBodyContent';
import { BodyLight18Text } from '#/ui/text';

interface Props {
  /** The post's body: a block document in JSON, or plain text. */
  body: string;
  style?: StyleProp<ViewStyle>;
}

/** A post's whole body on the post detail screen, one size larger than on the card. */
export function PostBody({ body, style }: Props) {
  const form = usePostBodyStyles();
  return (
    <View style={[styles.box, style]}>
      <PostBodyContent body={body} form={form} PlainText={BodyLight18Text} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 8 },
});
