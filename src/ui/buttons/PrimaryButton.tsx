/*
 * Dresses RoundedButton in the theme's primary colours, which are written after the spread props
 * so that they win over anything passed in.
 */
import { RoundedButton, type RoundedButtonProps } from '#/ui/buttons/RoundedButton';
import { useTheme } from '#/ui/themeContext';

/**
 * SecondaryButton builds its props on this type, so a key omitted here is closed to its callers as
 * well.
 */
export type PrimaryButtonProps = Omit<
  RoundedButtonProps,
  'backgroundColor' | 'foregroundColor' | 'underlayColor' | 'onPressIn' | 'onPressOut'
>;

/** The filled button for a screen's main action. */
export function PrimaryButton(props: PrimaryButtonProps) {
  const { colors } = useTheme();
  return (
    <RoundedButton
      {...props}
      backgroundColor={colors.primary.base}
      foregroundColor={colors.white}
      underlayColor={colors.uiPieces.primaryPressed}
    />
  );
}
