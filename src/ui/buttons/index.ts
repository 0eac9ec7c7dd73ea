export { PrimaryButton, type PrimaryButtonProps } from '#/ui/buttons/PrimaryButton';
export {
  ROUNDED_BUTTON_SIZES,
  RoundedButton,
  type RoundedButtonProps,
  type RoundedButtonSize,
} from '#/ui/buttons/RoundedButton';
export { SecondaryButton, type SecondaryButtonProps } from '#/ui/buttons/SecondaryButton';
export { TextButton, type TextButtonProps } from '#/ui/buttons/TextButton';
export { Touchable, type TouchableProps } from '#/ui/buttons/Touchable';
