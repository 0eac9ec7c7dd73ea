/*
 * Renders a post's signature inside a test store that holds one channel, and checks what ends up
 * on screen: the texts, the initials and the source given to the picture. The clock is frozen
 * before each test because the signature shows a time relative to now. A shared render helper
 * supplies working props, and each test overrides those it is about.
 */
import { screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import type { Channel } from '#/session/records';
import { renderWithStore } from '#/state/testing/renderWithStore';

import { authorNames, PostSignature } from './PostSignature';

jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));

const CHANNEL = {
  id: 'c1',
  name: 'Nursing News',
  imageUrl: 'api/image/channel/nursing.png',
} as Channel;

/**
 * Noon, one hour after the default post time of 11:00 at the same offset, which is what makes the
 * expected text "1h ago".
 */
const NOW = new Date('2026-12-24T12:00:00-08:00');

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

function renderSignature(props: Partial<Parameters<typeof PostSignature>[0]> = {}) {
  return renderWithStore(
    <PostSignature
      author="Ana Lucia Reyes"
      updatedDateTime="2026-12-24T11:00:00-08:00"
      channelId="c1"
      {...props}
    />,
    { state: { channels: { channels: [CHANNEL] } } },
  );
}

/**
 * Gives undefined when no image is drawn, since the query returns an empty list instead of
 * throwing.
 */
const pictureSource = () => screen.UNSAFE_queryAllByType(Image)[0]?.props.source;

describe('PostSignature', () => {
  // Splitting on spaces drops the middle word of three. A single word is both first and last, and
  // an empty author still yields one empty word, so both names are empty.
  it.each([
    ['Ana Lucia Reyes', 'Ana', 'Reyes'],
    ['Cher', 'Cher', 'Cher'],
    ['', '', ''],
  ])('names the avatar of %j by its first and last word', (author, firstName, lastName) => {
    expect(authorNames(author)).toEqual({ firstName, lastName });
  });

  it('shows the author, the time and the author picture', () => {
    renderSignature({ avatarUrl: 'api/image/author/ana.png' });
    expect(screen.getByText('Ana Lucia Reyes')).toBeTruthy();
    expect(screen.getByText('• 1h ago')).toBeTruthy();
    expect(screen.getByText('AR')).toBeTruthy();
    expect(screen.queryByText('Nursing News')).toBeNull();
    expect(pictureSource()).toEqual({
      uri: 'http://api.test/api/image/author/ana.png',
      headers: { apikey: 'test-gateway-key' },
    });
  });

  it('shows the channel with its picture over the author when asked', () => {
    renderSignature({ avatarUrl: 'api/image/author/ana.png', showChannel: true });
    expect(screen.getByText('Nursing News')).toBeTruthy();
    expect(screen.getByText('Ana Lucia Reyes')).toBeTruthy();
    expect(pictureSource().uri).toBe('http://api.test/api/image/channel/nursing.png');
  });

  // The initials must still show when there is no address to load.
  it.each([undefined, ''])('with the avatar path %j asks for no picture', (avatarUrl) => {
    renderSignature({ avatarUrl, updatedDateTime: 'not a time' });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByText('AR')).toBeTruthy();
  });

  it.each([false, true])(
    'leaves out a time that cannot be read (showChannel %p)',
    (showChannel) => {
      renderSignature({ updatedDateTime: 'not a time', showChannel });
      expect(screen.getByText('Ana Lucia Reyes')).toBeTruthy();
      // The bullet belongs to the time's own text, so finding none proves the separator went with
      // it.
      expect(screen.queryByText(/^•/)).toBeNull();
      expect(screen.queryByText(/error/)).toBeNull();
    },
  );
});
