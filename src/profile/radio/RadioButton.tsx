import { StyleSheet, View } from 'react-native';

import { RadioSelectedIcon } from '#/ui/icons/RadioSelectedIcon';
import { RadioUnselectedIcon } from '#/ui/icons/RadioUnselectedIcon';
import { useTheme } from '#/ui/themeContext';

export type RadioButtonProps = {
  selected: boolean;
  disabled?: boolean;
};

/** The indicator of a radio choice; the pressable line around it carries role and state. */
export function RadioButton({ selected, disabled = false }: RadioButtonProps) {
  const { colors } = useTheme();
  const backgroundColor = disabled ? colors.secondary.bayview10 : colors.white;
  const color = disabled
    ? colors.secondary.bayview30
    : selected
      ? colors.primary.base
      : colors.uiPieces.checkboxEdge;
  const Icon = selected ? RadioSelectedIcon : RadioUnselectedIcon;
  return (
    <View style={styles.box} testID={selected ? 'radio-selected' : 'radio-unselected'}>
      <Icon color={color} backgroundColor={backgroundColor} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: 24, height: 24 } });
