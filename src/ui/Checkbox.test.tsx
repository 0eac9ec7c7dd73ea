/*
 * Renders each of the four combinations of the two flags and expects exactly one icon of the
 * matching component, found by type, so a swapped branch in the nested choice fails its own row.
 */
import { render, screen } from '@testing-library/react-native';

import { Checkbox } from '#/ui/Checkbox';
import {
  CheckboxDisabledIcon,
  CheckboxSelectedAndDisabledIcon,
  CheckboxSelectedIcon,
  CheckboxUnselectedIcon,
} from '#/ui/icons';

describe('Checkbox', () => {
  it.each([
    [true, true, CheckboxSelectedAndDisabledIcon],
    [true, false, CheckboxSelectedIcon],
    [false, true, CheckboxDisabledIcon],
    [false, false, CheckboxUnselectedIcon],
  ])('selected %s, disabled %s draws %p', (selected, disabled, Icon) => {
    render(<Checkbox selected={selected} disabled={disabled} />);
    expect(screen.UNSAFE_getAllByType(Icon)).toHaveLength(1);
  });
});
