/*
 * Renders a single post card with a store and checks which parts a post's fields bring out and
 * where presses end up. Each test varies a fixture post and gets back fresh mock handlers, so
 * calls can be counted per card. Opening links is replaced by a spy, which lets the link tests
 * tell a pressable address from one shown as plain text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { Image } from 'expo-image';
import { Linking, processColor, StyleSheet } from 'react-native';

import type { Post } from '#/session/records';
import { makePost } from '#/state/testing/fixtures';
import { renderWithStore } from '#/state/testing/renderWithStore';
import { mockService } from '#/state/testing/serviceMock';
import { gradientColors } from '#/ui/testing/gradientColors';
import { lightColors as colors } from '#/ui/theme';

import { PostCard, type PostCardProps } from './PostCard';

jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));
jest.mock('expo-secure-store', () => require('#/session/testing/secureStoreMock'));

const CLIP = 'http://media.test/clip.mp4';
const HELP = 'https://quillmere.test/help';

let http: MockAdapter;
let openURL: jest.SpyInstance;
beforeEach(() => {
  ({ http } = mockService());
  // Resolves like a successful open, so pressing a link hands nothing to the system.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

function renderCard(post: Partial<Post> = {}, props: Partial<PostCardProps> = {}) {
  const handlers = { onPress: jest.fn(), onBookmarkPress: jest.fn(), onUnbookmarkPress: jest.fn() };
  // The order of the spreads matters: post fields come first, then the handlers, and `props` last,
  // so a test can override either.
  renderWithStore(<PostCard {...makePost({ id: 'p1', ...post })} {...handlers} {...props} />);
  return handlers;
}

/**
 * A remote picture has a `uri`; a bundled fallback or a missing source does not, and is then
 * returned as it is.
 */
const sources = () =>
  screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source?.uri ?? image.props.source);

describe('PostCard content', () => {
  it('shows a video post as a 16:9 thumbnail with the play disc and no link', () => {
    renderCard({
      additionalContentUrl: CLIP,
      searchCategory: 'Video',
      additionalContentThumbUrl: 'api/image/thumb/falls.png',
    });
    expect(screen.getByTestId('post-card-video-thumbnail')).toHaveStyle({ aspectRatio: 16 / 9 });
    // This path has no leading slash, while the feature image's path further down has one; both
    // must end up with a single slash after the host.
    expect(sources()).toContain('http://api.test/api/image/thumb/falls.png');
    expect(screen.queryByTestId('post-card-link')).toBeNull();
  });

  it('shows the same post without its category as a link that opens', () => {
    renderCard({ additionalContentUrl: HELP });
    expect(screen.queryByTestId('post-card-video-thumbnail')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: HELP }));
    expect(openURL).toHaveBeenCalledWith(HELP);
  });

  // The address stays readable, but it is drawn as text without the link role or a press handler.
  it.each(['javascript:alert(document.cookie)', 'file:///data/app.db', 'intent://x#Intent;end'])(
    'keeps the text of %s but gives it no link to press',
    (url) => {
      renderCard({ additionalContentUrl: url });
      expect(screen.getByText(url)).toBeTruthy();
      expect(screen.queryByRole('link')).toBeNull();
      fireEvent.press(screen.getByText(url));
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  // The numbers follow from a spacing unit of 8: 750 - 4 × 8 = 718 for each side, and -5 × 8 = -40
  // undoes the column's left padding.
  it('draws the feature picture square, fitted, as wide as the card and under its indent', () => {
    renderCard({ featureImage: { path: '/api/image/post/a.png' } });
    const picture = screen.getByTestId('post-card-feature-image');
    // The test window is 750 wide: less four spacing units, moved left by the column's indent.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: 718,
      height: 718,
      marginLeft: -40,
    });
    expect(picture.props.contentFit).toBe('contain');
    expect(sources()).toContain('http://api.test/api/image/post/a.png');
  });

  it('leaves out the title, picture, body and link it does not have', () => {
    renderCard({ title: '', body: '' });
    expect(screen.queryByTestId('postBodyPreview')).toBeNull();
    expect(screen.queryByTestId('post-card-feature-image')).toBeNull();
    expect(screen.queryByTestId('post-card-link')).toBeNull();
  });
});

describe('PostCard presses', () => {
  it('opens the post from anywhere else on the card and shows the pressed fade meanwhile', () => {
    const { onPress } = renderCard({ title: 'Drill today', body: 'Bring your badge.' });
    const card = screen.getByRole('button', { name: 'Drill today' });
    // A function, because the gradient has to be read again after each press event; index 1 is its
    // second colour, which must match the card's background for the text to fade out cleanly.
    const fadeEnd = () => gradientColors(screen.getByTestId('postBodyPreviewFade'))?.[1];
    expect(fadeEnd()).toBe(processColor(colors.white));
    fireEvent(card, 'pressIn');
    expect(fadeEnd()).toBe(processColor(colors.secondary.bayview10));
    fireEvent(card, 'pressOut');
    // The pressIn and pressOut above only change the look; this is the one event that counts as
    // opening the post.
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The third column names the handler expected to be called and is used below to pick it from the
  // returned mocks.
  it.each([
    [false, 'Bookmark post', 'onBookmarkPress'],
    [true, 'Unbookmark post', 'onUnbookmarkPress'],
  ] as const)('bookmarked %s: "%s" calls %s with the id', (isBookmarked, label, handler) => {
    const handlers = renderCard({ isBookmarked });
    const bookmark = screen.getByTestId('post-card-bookmark');
    expect(bookmark).toHaveAccessibleName(label);
    fireEvent.press(bookmark);
    expect(handlers[handler]).toHaveBeenCalledWith('p1');
    // The button lies inside the pressable card, so this makes sure that a bookmark tap does not
    // open the post as well.
    expect(handlers.onPress).not.toHaveBeenCalled();
  });

  it('disables the bookmark while its change runs, with a touch margin of 16', () => {
    const handlers = renderCard({}, { isUpdateBookmarkPending: true });
    const bookmark = screen.getByLabelText('Bookmark post');
    expect(bookmark).toBeDisabled();
    // The margin widens the touch area beyond the small icon on every side, without changing the
    // layout.
    expect(bookmark.props.hitSlop).toEqual({ top: 16, bottom: 16, left: 16, right: 16 });
    fireEvent.press(bookmark);
    expect(handlers.onBookmarkPress).not.toHaveBeenCalled();
  });
});
