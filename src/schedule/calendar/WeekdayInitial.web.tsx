import { StyleSheet, View } from 'react-native';

import { SmallRegularText } from '#/ui/text';
import { useTheme } from '#/ui/themeContext';

import type { WeekdayInitialProps } from './WeekdayInitial';

/**
 * Browsers refuse a name on a plain text element, so the initial is hidden from assistive
 * technology and the full name is written beside it, out of sight.
 */
export function WeekdayInitial({ initial, name }: WeekdayInitialProps) {
  const { colors } = useTheme();
  return (
    <View>
      <SmallRegularText aria-hidden style={{ color: colors.text.lightBg.medium }}>
        {initial}
      </SmallRegularText>
      <SmallRegularText style={styles.hidden}>{name}</SmallRegularText>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
