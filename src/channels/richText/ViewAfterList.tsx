import { type StyleProp, View, type ViewStyle } from 'react-native';

/** The spacer drawn where a list ends: an empty box with the form's `viewAfterList` style. */
export function ViewAfterList({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={style} />;
}
