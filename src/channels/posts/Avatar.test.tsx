/*
 * Renders the avatar inside a session provider with the clock frozen at NOW, then reads the source
 * prop it gives to the expo-image element. The address carries a time stamp and the headers carry
 * a token, so moving the clock and swapping the session show separately what makes the picture be
 * asked for again. Load failures are simulated by firing the element's error event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';

import { initializeApiService } from '#/session/apiClient';
import { SessionStateContext } from '#/session/sessionState';
import { makeCredentials } from '#/session/testing/fixtures';

import { Avatar, type AvatarProps } from './Avatar';

// Jest hoists this call above the imports, so the factory has to require its module itself.
jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));

const NOW = new Date('2026-12-24T10:00:00Z').getTime();
// hashPersonNumber('10452817') under the default salt.
const HASH = 'j58sZI6DAAFkxyOT7XYCTGmHjeM=';

/**
 * Gives the same credentials to the API service and to the session value; sessionWith(1) leads to
 * the header "Bearer access-1", sessionWith(2) to "Bearer access-2".
 */
function sessionWith(n: number) {
  const credentials = makeCredentials(n);
  initializeApiService(credentials, jest.fn(), jest.fn(), jest.fn());
  return { isLoading: false, isSignout: false, credentials };
}

function renderAvatar(props: Partial<AvatarProps> = {}, session = sessionWith(1)) {
  const wrap = (node: ReactNode, value = session) => (
    <SessionStateContext.Provider value={value}>{node}</SessionStateContext.Provider>
  );
  const view = render(wrap(<Avatar size="large" {...props} />));
  return {
    ...view,
    // Replaces the props rather than merging them: whatever next leaves out is gone, except size,
    // which falls back to large. The avatar stays mounted, so its state survives.
    update: (next: Partial<AvatarProps>, value = session) =>
      view.rerender(wrap(<Avatar size="large" {...next} />, value)),
  };
}

// The expo-image element as the avatar builds it (the host element below gets a resolved copy).
const picture = () => screen.UNSAFE_queryAllByType(Image)[0] ?? null;
const pictureSource = () => picture()?.props.source;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('Avatar', () => {
  it('asks for the person picture, uncached and with the image headers, over the initials', () => {
    renderAvatar({ firstName: 'Ada', lastName: 'Byrne', personNumber: '10452817' });
    expect(screen.getByText('AB')).toBeTruthy();
    expect(pictureSource()).toEqual({
      uri: `http://api.test/api/image/${HASH}?t=${NOW}`,
      headers: { apikey: 'test-gateway-key', Authorization: 'Bearer access-1' },
    });
    expect(picture()?.props.cachePolicy).toBe('none');
  });

  it.each([
    ['no person number', {}],
    ['an empty person number', { personNumber: '' }],
  ])('with %s asks for nothing and shows the initials', (_, props) => {
    renderAvatar({ firstName: 'Ada', lastName: 'Byrne', ...props });
    expect(picture()).toBeNull();
    expect(screen.getByText('AB')).toBeTruthy();
  });

  it('drops a picture that fails, leaving the initials', () => {
    renderAvatar({ firstName: 'Ada', lastName: 'Byrne', personNumber: '10452817' });
    // The handler ignores the event's content and remembers the source object that failed, so a
    // 404 and a 401 have the same effect.
    fireEvent(picture()!, 'error', { error: 'HTTP 404' });
    expect(picture()).toBeNull();
    expect(screen.getByText('AB')).toBeTruthy();
  });

  it('keeps one address while mounted and asks again once a renewed token is there', () => {
    const { update } = renderAvatar({ personNumber: '10452817' });
    const first = pictureSource();
    fireEvent(picture()!, 'error', { error: 'HTTP 401' });
    // The clock moves before the redraw, so a stamp taken on every render instead of once at
    // mounting would change the address and fail the comparison below.
    jest.setSystemTime(NOW + 5000);
    update({ personNumber: '10452817' });
    expect(picture()).toBeNull();
    // The renewed token yields a new source object, which no longer equals the remembered failed
    // one, while the stamp kept in state leaves the address as it was.
    update({ personNumber: '10452817' }, sessionWith(2));
    expect(pictureSource()).toEqual({
      uri: first.uri,
      headers: { apikey: 'test-gateway-key', Authorization: 'Bearer access-2' },
    });
  });

  it('hands out the same source object while address and token stay', () => {
    const { update } = renderAvatar({ personNumber: '10452817' });
    const first = pictureSource();
    jest.setSystemTime(NOW + 5000);
    update({ personNumber: '10452817', size: 'small' });
    // Identity matters, not just equal content: the avatar compares sources by reference, so a
    // fresh object on every render would retry a failed picture each time.
    expect(pictureSource()).toBe(first);
  });

  it('takes a new time stamp for a new person and after a picked picture', () => {
    const picked = { uri: 'file:///photo.jpg' };
    const { update } = renderAvatar({ personNumber: '10452817' });
    act(() => jest.setSystemTime(NOW + 1000));
    update({ personNumber: '20110041' });
    expect(pictureSource().uri).toBe(
      `http://api.test/api/image/kVY8tSb913MT_Z-p0ttxtPjkaAE=?t=${NOW + 1000}`,
    );
    update({ personNumber: '20110041', avatarImage: picked });
    expect(pictureSource()).toBe(picked);
    jest.setSystemTime(NOW + 2000);
    // Dropping avatarImage raises the count of returns from 0 to 1, so the key becomes 20110041#1
    // and the picture mounts with the stamp NOW + 2000.
    update({ personNumber: '20110041' });
    expect(pictureSource().uri).toMatch(new RegExp(`\\?t=${NOW + 2000}$`));
  });

  // The blue fill needs both names; one name still gives an initial, but on the pale fill.
  it.each([
    ['both names', { firstName: 'Ada', lastName: 'Byrne' }, '#3F84E4', 'AB'],
    ['a first name only', { firstName: 'Ada' }, '#E8EBF0', 'A'],
    ['no names', { personNumber: '10452817' }, '#E8EBF0', ''],
  ])('with %s is filled accordingly', (_, props, fill, initials) => {
    renderAvatar(props);
    expect(screen.getByTestId('avatar')).toHaveStyle({ backgroundColor: fill, width: 40 });
    if (initials) expect(screen.getByText(initials)).toBeTruthy();
  });
});
