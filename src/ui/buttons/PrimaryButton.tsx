/*
 * Fixes the three colours of the rounded button and passes everything else through.
 */
import { RoundedButton, type RoundedButtonProps } from '#/ui/buttons/RoundedButton';
import { colors } from '#/ui/theme';

export type PrimaryButtonProps = Omit<
  RoundedButtonProps,
  'backgroundColor' | 'foregroundColor' | 'underlayColor' | 'onPressIn' | 'onPressOut'
>;

/** The filled button for a screen's main action. */
export function PrimaryButton(props: PrimaryButtonProps) {
  // The colours follow the spread, so they win over same-named props.
  return (
    <RoundedButton
      {...props}
      backgroundColor={colors.primary.base}
      foregroundColor={colors.white}
      underlayColor={colors.primary.qlmMedBlue60}
    />
  );
}
