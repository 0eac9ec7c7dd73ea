/*
 * Renders the styled text components and checks the style and attributes that reach the text
 * element. The style arrives as a base plus the caller's override, so the tests compare the
 * flattened result with the theme's type styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BodyMediumText, SmallRegularText, Title2Text, TitleLargeText } from '#/ui/text';
import { typography } from '#/ui/theme';

/**
 * Flattening merges nested lists from left to right and skips an undefined override, leaving one
 * plain object to compare.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('styled text', () => {
  it('draws its type style and sets no colour', () => {
    render(<TitleLargeText>Title</TitleLargeText>);
    // Full equality, unlike toMatchObject, also fails on an extra key such as a colour.
    expect(styleOf('Title')).toEqual(typography.titleLarge);
  });

  it('lays a single override over the base, line height included', () => {
    // Here lineHeight 40 replaces the base's 32, while fontSize 24 survives from the base.
    render(<TitleLargeText style={{ lineHeight: 40, color: '#0B264C' }}>Title</TitleLargeText>);
    expect(styleOf('Title')).toMatchObject({
      fontFamily: 'Roboto-Regular',
      fontSize: 24,
      lineHeight: 40,
      color: '#0B264C',
    });
  });

  it('applies an override list in order, the last winning', () => {
    // The list nests inside the base's own list: red gives way to blue, while fontSize 14 stays.
    render(
      <SmallRegularText style={[{ color: 'red', textAlign: 'center' }, { color: 'blue' }]}>
        Listed
      </SmallRegularText>,
    );
    expect(styleOf('Listed')).toMatchObject({ color: 'blue', textAlign: 'center', fontSize: 14 });
  });

  it('passes every other attribute through to the text', () => {
    const onPress = jest.fn();
    render(
      <BodyMediumText
        testID="label"
        accessibilityLabel="Accessible"
        accessibilityRole="header"
        numberOfLines={2}
        allowFontScaling={false}
        onPress={onPress}
      >
        Passed
      </BodyMediumText>,
    );
    const text = screen.getByTestId('label');
    expect(text.props).toMatchObject({
      accessibilityLabel: 'Accessible',
      accessibilityRole: 'header',
      numberOfLines: 2,
      allowFontScaling: false,
    });
    fireEvent.press(text);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps Title2 and the input style apart by face alone', () => {
    render(<Title2Text>Two</Title2Text>);
    // Taking the face out leaves fontSize 18 and lineHeight 24 on both sides.
    const { fontFamily, ...size } = styleOf('Two');
    const { fontFamily: inputFace, ...inputSize } = typography.bodyMedium18;
    expect(size).toEqual(inputSize);
    expect([fontFamily, inputFace]).toEqual(['Roboto-Regular', 'Roboto-Medium']);
  });
});
