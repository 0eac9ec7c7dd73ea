/*
 * Feeds components that draw stored records with values of the wrong type and checks that they
 * still render, falling back to an empty or default text. One table of wrong values drives a case
 * per component, while separate cases show that numbers are accepted as text. Where a component
 * can be pressed, the press must keep working too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChannelCard } from '#/channels/home/ChannelCard';
import { PostSignature } from '#/channels/posts/PostSignature';
import { SearchTextRow } from '#/channels/search/SearchTextRow';
import { LaborAccountRow } from '#/schedule/shiftRows/LaborAccountRow';
import { renderWithStore } from '#/state/testing/renderWithStore';

jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));

/** What a stored record of an older or damaged copy may hold where a text belongs. */
const WRONG: [string, unknown][] = [
  ['null', null],
  ['a record', { en: 'News' }],
  ['a list', ['News']],
  ['a flag', true],
];

describe('pieces that draw records, given fields of the wrong type', () => {
  it.each(WRONG)('ChannelCard draws a name that is %s as no name', (_, name) => {
    const onPress = jest.fn();
    // The wrong value stands in for both name and count, so the label falls back to "Channel" and
    // the count to 0.
    renderWithStore(
      <ChannelCard name={name} membersCount={name} onPress={onPress} testID="card" />,
    );
    expect(screen.getByRole('button', { name: 'Channel, 0 members' })).toBeOnTheScreen();
    expect(screen.getByText('0 members')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ChannelCard draws a number as its digits', () => {
    renderWithStore(<ChannelCard name={2027} membersCount={3} onPress={jest.fn()} />);
    expect(screen.getByText('2027')).toBeOnTheScreen();
    expect(screen.getByText('3 members')).toBeOnTheScreen();
  });

  it.each(WRONG)('PostSignature draws an author that is %s as no author', (_, author) => {
    // The time and the picture path are of the wrong type as well; the casts let them past the
    // compiler.
    renderWithStore(
      <PostSignature author={author} updatedDateTime={7 as never} avatarUrl={{} as never} />,
    );
    expect(screen.getByTestId('post-signature')).toBeOnTheScreen();
    // A time that cannot be read is left out with its separator.
    expect(screen.queryByText(/•/)).toBeNull();
  });

  it.each(WRONG)('SearchTextRow draws a text that is %s as an empty row', (_, text) => {
    const onPress = jest.fn();
    render(<SearchTextRow text={text} onPress={onPress} testID="row" />);
    fireEvent.press(screen.getByRole('button'));
    // The handler receives the text as drawn, an empty string, and not the raw value.
    expect(onPress).toHaveBeenCalledWith('');
  });

  // A slash inside the name is dropped, so "12/34" and the number 1234 give the same label.
  it.each([
    [1234, 'Labor Account: 1234'],
    ['12/34', 'Labor Account: 1234'],
  ])('LaborAccountRow shows %j as %j', (name, text) => {
    render(<LaborAccountRow laborAccountName={name} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it.each(WRONG)('LaborAccountRow shows nothing for a name that is %s', (_, name) => {
    render(<LaborAccountRow laborAccountName={name} />);
    // The whole row is gone, not just the name after its label.
    expect(screen.queryByTestId('labor-account-row')).toBeNull();
  });
});
