/*
 * Checks TextButton through what a user meets: the title's colour at rest, pressed and disabled,
 * whether a press gets through, the spoken label and the size of the touch area.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextButton } from '#/ui/buttons';
import { lightColors } from '#/ui/theme';

/**
 * The title text carries the colour, so it is looked up afresh on each call and reflects the
 * latest render.
 */
const titleColor = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;

describe('TextButton', () => {
  it('is its colour at rest and qlmMedBlue60 from press-in to press-out', () => {
    render(<TextButton title="Manage" color={lightColors.error.base} onPress={jest.fn()} />);
    expect(titleColor('Manage')).toBe(lightColors.error.base);
    // Calls the handler that sets the component's own pressed state, so no timers are involved.
    fireEvent(screen.getByRole('button'), 'pressIn');
    expect(titleColor('Manage')).toBe(lightColors.primary.qlmMedBlue60);
    fireEvent(screen.getByRole('button'), 'pressOut');
    expect(titleColor('Manage')).toBe(lightColors.error.base);
  });

  it('turns low-emphasis while disabled and back when enabled, ignoring presses meanwhile', () => {
    const onPress = jest.fn();
    // Rebuilds the element with the same onPress mock, so the count at the end covers the disabled
    // and the enabled phases together.
    const view = (disabled: boolean) => (
      <TextButton title="Go" disabled={disabled} onPress={onPress} />
    );
    const { rerender } = render(view(false));
    expect(titleColor('Go')).toBe(lightColors.primary.base);
    rerender(view(true));
    expect(titleColor('Go')).toBe(lightColors.text.lightBg.low);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    rerender(view(false));
    expect(titleColor('Go')).toBe(lightColors.primary.base);
    fireEvent.press(screen.getByRole('button'));
    // Exactly one call shows that the press made while disabled was dropped, not held back until
    // the button was enabled.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is labelled by its title unless given a label, and has an enlarged touch area', () => {
    const { rerender } = render(<TextButton title="Manage" onPress={jest.fn()} />);
    // Finding the button by name proves that the title serves as its label.
    expect(screen.getByRole('button', { name: 'Manage' }).props.hitSlop).toEqual({
      top: 10,
      bottom: 10,
    });
    rerender(
      <TextButton title="Manage" accessibilityLabel="Manage your channels" onPress={jest.fn()} />,
    );
    expect(screen.getByRole('button', { name: 'Manage your channels' })).toBeTruthy();
  });
});
