/*
 * Draws an icon beside a text, the common base that the more specific shift rows fill with their
 * own icon and wording. Those rows pass `disabled` and `style` straight through, so dimming and
 * spacing are decided here in one place.
 */
import type { ComponentType } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { IconComponent } from '#/ui/icons/types';
import { BodyLight16Text, type StyledTextProps } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { useTheme } from '#/ui/themeContext';

/** What every shift row takes besides its own texts. */
export interface ShiftRowProps {
  disabled?: boolean;
  /**
   * Applied after the row's own style, so it can override the top margin.
   */
  style?: StyleProp<ViewStyle>;
}

interface IconRowProps extends ShiftRowProps {
  Icon: IconComponent;
  text: string;
  iconWidth?: number;
  iconHeight?: number;
  /**
   * A replacement has to honour the `style` it receives, which carries both the colour and the
   * flex.
   */
  Text?: ComponentType<StyledTextProps>;
  testID?: string;
}

/** A line of a shift's details: a 16-point icon and its text, both dimmed when disabled. */
export function IconRow({
  Icon,
  text,
  iconWidth = 16,
  iconHeight = 16,
  Text = BodyLight16Text,
  disabled = false,
  style,
  testID,
}: IconRowProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Icon
        width={iconWidth}
        height={iconHeight}
        color={disabled ? colors.text.lightBg.low : colors.text.darkBg.medium}
      />
      <Text
        style={[
          styles.text,
          { color: disabled ? colors.text.lightBg.low : colors.text.lightBg.high },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` confines a long text to the width left beside the icon, where it can wrap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.base },
  text: { flex: 1, marginLeft: spacing.base2x },
});
