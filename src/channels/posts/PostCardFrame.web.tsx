import { StyleSheet, View, type ViewProps } from 'react-native';

import { Touchable } from '#/ui/buttons/Touchable';
import { themedStyles } from '#/ui/themeContext';

import type { PostCardFrameProps } from './PostCardFrame';

export type { PostCardFrameProps } from './PostCardFrame';

// A page may not hold buttons or links inside a button, so on the web the card's press target
// spans the card beside its content instead of around it. The content lets presses fall through
// to the target, except on its own buttons and links (the bookmark, the link, the body's links).
const CONTENT_ATTRIBUTE = 'post-card-content';
if (typeof document !== 'undefined' && !document.getElementById('post-card-frame-style')) {
  const style = document.createElement('style');
  style.id = 'post-card-frame-style';
  style.textContent = [
    `[data-${CONTENT_ATTRIBUTE}] { pointer-events: none; }`,
    `[data-${CONTENT_ATTRIBUTE}] a, [data-${CONTENT_ATTRIBUTE}] [role="link"],`,
    `[data-${CONTENT_ATTRIBUTE}] [role="button"] { pointer-events: auto; }`,
  ].join('\n');
  document.head.append(style);
}

/** The card's press target, laid under the content and as large as the card. */
export function PostCardFrame({
  accessibilityLabel,
  onPress,
  onPressedChange,
  pressed,
  children,
  style,
  testID,
}: PostCardFrameProps) {
  const styles = useStyles();
  return (
    <View style={[style, styles.frame, pressed && styles.pressed]} testID={testID}>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        onPressIn={() => onPressedChange(true)}
        onPressOut={() => onPressedChange(false)}
        style={styles.target}
        testID={testID ? `${testID}-press-target` : undefined}
      />
      <View {...CONTENT_PROPS}>{children}</View>
    </View>
  );
}

// react-native-web writes `dataSet` keys (camel case) as data-* attributes; React Native's own
// types do not know the prop.
const CONTENT_PROPS = { dataSet: { postCardContent: 'true' } } as ViewProps;

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    frame: { position: 'relative' },
    pressed: { backgroundColor: colors.secondary.bayview10 },
    // No dimming: the target itself draws nothing; the frame shows the pressed colour.
    target: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 1 },
  }),
);
