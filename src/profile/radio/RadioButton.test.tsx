/*
 * Checks that the selected flag alone decides RadioButton's icon, while its background follows the
 * disabled flag and its colour depends on both.
 */
import { render, screen } from '@testing-library/react-native';

import { RadioSelectedIcon, RadioUnselectedIcon } from '#/ui/icons';

import { RadioButton } from './RadioButton';

describe('RadioButton', () => {
  it.each([
    // selected, disabled, icon, colour, background
    [true, false, RadioSelectedIcon, '#1E69D2', '#FFFFFF'],
    [false, false, RadioUnselectedIcon, '#C9D0DC', '#FFFFFF'],
    [true, true, RadioSelectedIcon, '#AAB4C8', '#E8EBF0'],
    [false, true, RadioUnselectedIcon, '#AAB4C8', '#E8EBF0'],
  ])(
    'selected %p, disabled %p draws its icon in its colours',
    (selected, disabled, Icon, color, bg) => {
      render(<RadioButton selected={selected} disabled={disabled} />);
      // Throws when the other icon was drawn, so this lookup is itself the check of the icon.
      const icon = screen.UNSAFE_getByType(Icon);
      expect(icon.props).toMatchObject({ color, backgroundColor: bg });
    },
  );
});
