/*
 * Checks the message field on both sides of its length limit: whether the warning line appears and
 * which border colour wins. A small stateful wrapper plays the confirm step, feeding typed text
 * back into the field. The tests type through it, then read the flattened style and look for the
 * warning.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { lightColors } from '#/ui/theme';

import { RequestMessageField } from './RequestMessageField';

/**
 * Stands for the border a step passes in. It overrides the field's own border and must itself give
 * way to the error border.
 */
const RESTING = { borderColor: lightColors.secondary.bayview20 };

/**
 * The field is controlled and keeps no text of its own, so the wrapper has to store the message;
 * otherwise typing would change neither the value nor the warning.
 */
function Field() {
  const [message, setMessage] = useState('');
  return (
    <RequestMessageField
      message={message}
      onChangeMessage={setMessage}
      style={RESTING}
      testID="note"
      tooLongTestID="note-too-long"
    />
  );
}

/**
 * Flattening merges the style list with later entries winning, which gives the colour that is
 * really drawn.
 */
const borderOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { borderColor: string })
    .borderColor;

describe('RequestMessageField', () => {
  // The two lengths sit directly on either side of the limit: 2000 characters still pass and 2001
  // do not.
  it.each([
    ['at the limit', 2000, false],
    ['past the limit', 2001, true],
  ])('%s: the limit line and the red border over the caller’s', (_, length, tooLong) => {
    render(<Field />);
    fireEvent.changeText(screen.getByLabelText('Add a helpful message'), 'x'.repeat(length));
    // Text over the limit is kept whole rather than cut off, so the user can shorten it herself.
    expect(screen.getByTestId('note').props.value).toHaveLength(length);
    expect(screen.queryByTestId('note-too-long') !== null).toBe(tooLong);
    expect(screen.queryByText('Your message must be less than 2,000 characters.') !== null).toBe(
      tooLong,
    );
    expect(borderOf('note')).toBe(tooLong ? lightColors.error.base : RESTING.borderColor);
  });

  it('drops the line and the red border once the note is short enough again', () => {
    render(<Field />);
    const input = screen.getByTestId('note');
    fireEvent.changeText(input, 'x'.repeat(2001));
    // One character fewer is enough to go back, as the warning is worked out from the current
    // message on every render and not remembered.
    fireEvent.changeText(input, 'x'.repeat(2000));
    expect(screen.queryByTestId('note-too-long')).toBeNull();
    expect(borderOf('note')).toBe(RESTING.borderColor);
  });
});
