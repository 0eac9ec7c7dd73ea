import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { initializeApiService } from '#/session/apiClient';
import { SessionStateContext } from '#/session/sessionState';
import { makeCredentials } from '#/session/testing/fixtures';
import { type ThemeName, themes } from '#/ui/theme';
import { ThemeProvider } from '#/ui/themeContext';

import { Avatar, type AvatarProps } from './Avatar';

jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));

const NOW = new Date('2026-12-24T10:00:00Z').getTime();
// hashPersonNumber('10452817') under the default salt.
const HASH = 'j58sZI6DAAFkxyOT7XYCTGmHjeM=';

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
    fireEvent(picture()!, 'error', { error: 'HTTP 404' });
    expect(picture()).toBeNull();
    expect(screen.getByText('AB')).toBeTruthy();
  });

  it('keeps one address while mounted and asks again once a renewed token is there', () => {
    const { update } = renderAvatar({ personNumber: '10452817' });
    const first = pictureSource();
    fireEvent(picture()!, 'error', { error: 'HTTP 401' });
    jest.setSystemTime(NOW + 5000);
    update({ personNumber: '10452817' });
    expect(picture()).toBeNull();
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
    update({ personNumber: '20110041' });
    expect(pictureSource().uri).toMatch(new RegExp(`\\?t=${NOW + 2000}$`));
  });

  it.each([
    ['both names', { firstName: 'Ada', lastName: 'Byrne' }, '#3F84E4', 'AB'],
    ['a first name only', { firstName: 'Ada' }, '#E8EBF0', 'A'],
    ['no names', { personNumber: '10452817' }, '#E8EBF0', ''],
  ])('with %s is filled accordingly', (_, props, fill, initials) => {
    renderAvatar(props);
    expect(screen.getByTestId('avatar')).toHaveStyle({ backgroundColor: fill, width: 40 });
    if (initials) expect(screen.getByText(initials)).toBeTruthy();
  });

  // WCAG contrast of two '#RRGGBB' colours.
  const contrast = (a: string, b: string) => {
    const luminance = (hex: string) => {
      const [r, g, bl] = [1, 3, 5].map((i) => {
        const c = parseInt(hex.slice(i, i + 2), 16) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
    };
    const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (high + 0.05) / (low + 0.05);
  };

  // The light fill is the brand's; the other two themes keep the initials at AA on it.
  it.each<ThemeName>(['dark', 'highContrast'])('keeps the initials readable in %s', (name) => {
    render(
      <ThemeProvider theme={themes[name]}>
        <Avatar size="small" firstName="Ada" lastName="Byrne" />
      </ThemeProvider>,
    );
    const fill = StyleSheet.flatten(screen.getByTestId('avatar').props.style).backgroundColor;
    const ink = StyleSheet.flatten(screen.getByText('AB').props.style).color;
    expect(contrast(String(ink), String(fill))).toBeGreaterThanOrEqual(4.5);
  });
});
