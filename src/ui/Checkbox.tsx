import { CheckboxDisabledIcon } from '#/ui/icons/CheckboxDisabledIcon';
import { CheckboxSelectedAndDisabledIcon } from '#/ui/icons/CheckboxSelectedAndDisabledIcon';
import { CheckboxSelectedIcon } from '#/ui/icons/CheckboxSelectedIcon';
import { CheckboxUnselectedIcon } from '#/ui/icons/CheckboxUnselectedIcon';
import type { IconProps } from '#/ui/icons/types';

export type CheckboxProps = Omit<IconProps, 'color'> & {
  selected?: boolean;
  disabled?: boolean;
};

/**
 * The four-state checkbox drawing. It is not pressable and says nothing to accessibility: the
 * row around it carries the role and the checked state.
 */
export function Checkbox({ selected = false, disabled = false, ...rest }: CheckboxProps) {
  const Icon = selected
    ? disabled
      ? CheckboxSelectedAndDisabledIcon
      : CheckboxSelectedIcon
    : disabled
      ? CheckboxDisabledIcon
      : CheckboxUnselectedIcon;
  return (
    <Icon
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      testID={`checkbox-${selected ? 'selected' : 'unselected'}${disabled ? '-disabled' : ''}`}
      {...rest}
    />
  );
}
