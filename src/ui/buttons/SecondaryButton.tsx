import { useState } from 'react';

import type { PrimaryButtonProps } from '#/ui/buttons/PrimaryButton';
import { RoundedButton } from '#/ui/buttons/RoundedButton';
import { useTheme } from '#/ui/themeContext';

export type SecondaryButtonProps = PrimaryButtonProps & {
  /** Red title for an action that removes or cancels something. */
  isDestructiveButton?: boolean;
};

/** The outlined button; its border clears while pressed so the pressed colour fills the pill. */
export function SecondaryButton({
  isDestructiveButton = false,
  style,
  ...props
}: SecondaryButtonProps) {
  const { colors } = useTheme();
  const [pressed, setPressed] = useState(false);
  return (
    <RoundedButton
      {...props}
      backgroundColor={colors.white}
      foregroundColor={isDestructiveButton ? colors.error.base : colors.primary.base}
      underlayColor={isDestructiveButton ? colors.error.error5 : colors.primary.qlmMedBlue10}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[
        style,
        { borderWidth: 1, borderColor: pressed ? colors.transparent : colors.secondary.bayview10 },
      ]}
    />
  );
}
