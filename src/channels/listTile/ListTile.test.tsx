/*
 * Renders single rows and checks what they expose: one checkbox role for the whole row, presses
 * gated by selectable, and a picture only when there is a path. No session is set up here, so a
 * picture's headers hold just the API key.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { CheckboxSelectedIcon, CheckboxUnselectedIcon } from '#/ui/icons';

import { ListTile } from './ListTile';

jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));

describe('ListTile', () => {
  it.each([true, false])('is one checkbox whose checked state is %s', (isSelected) => {
    render(<ListTile title="Nursing" body="3 members" selectable isSelected={isSelected} />);
    const row = screen.getByRole('checkbox', { checked: isSelected });
    expect(row).toBeEnabled();
    // The role's checked state and the drawn icon are separate outputs of isSelected, so both are
    // looked at.
    expect(
      screen.UNSAFE_getByType(isSelected ? CheckboxSelectedIcon : CheckboxUnselectedIcon),
    ).toBeTruthy();
    expect(screen.getByText('Nursing')).toBeTruthy();
    expect(screen.getByText('3 members')).toBeTruthy();
  });

  it('responds to taps only when selectable', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ListTile title="Nursing" onPress={onPress} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox')).toBeDisabled();
    // The drawn checkbox never shows the disabled state.
    expect(screen.UNSAFE_getByType(CheckboxUnselectedIcon)).toBeTruthy();
    rerender(<ListTile title="Nursing" onPress={onPress} selectable />);
    fireEvent.press(screen.getByRole('checkbox'));
    // The same mock serves both renders, so a count of 1 also shows that the press on the disabled
    // row added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('fetches its picture from the API host with the image headers', () => {
    render(<ListTile imageUrl="api/image/channel/nursing.png" />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'http://api.test/api/image/channel/nursing.png',
      headers: { apikey: 'test-gateway-key' },
    });
  });

  it.each([undefined, ''])('asks for no picture with the path %j', (imageUrl) => {
    render(<ListTile imageUrl={imageUrl} title="Nursing" />);
    // The queryAll form returns an empty list where getByType would throw.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});
