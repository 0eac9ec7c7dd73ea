/*
 * Checks how a service path becomes an address, and how that address becomes an image source
 * carrying the session's headers. The hook depends on two things that must change together: the
 * API client, from which it reads the headers, and the session context, whose change renders it
 * again. The last test takes a missing path through both steps into FailSafeImage.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';

import { FailSafeImage } from '#/media/FailSafeImage';
import { initializeApiService } from '#/session/apiClient';
import { type SessionState, SessionStateContext } from '#/session/sessionState';
import { makeCredentials } from '#/session/testing/fixtures';

import { serviceImageUri, useServiceImageSource } from './serviceImage';

// Jest lifts this call above the imports, so modules loaded by them already get the mock.
jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));

/**
 * Sets up the API client before the matching session state is rendered, because the hook reads the
 * headers during render; n = 2 leads to "Bearer access-2".
 */
function signedIn(n: number): SessionState {
  const credentials = makeCredentials(n);
  initializeApiService(credentials, jest.fn(), jest.fn(), jest.fn());
  return { isLoading: false, isSignout: false, credentials };
}

describe('serviceImageUri', () => {
  it.each([
    ['api/image/thumb/a.png', 'http://api.test/api/image/thumb/a.png'],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%j gives %j', (path, uri) => {
    expect(serviceImageUri(path)).toBe(uri);
  });
});

describe('useServiceImageSource', () => {
  it('keeps one source per address and token, and makes a new one after a refresh', () => {
    let session = signedIn(1);
    // Reads the session variable at each render, so assigning a new session and rerendering passes
    // it down.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SessionStateContext.Provider value={session}>{children}</SessionStateContext.Provider>
    );
    const { result, rerender } = renderHook(
      ({ uri }: { uri?: string }) => useServiceImageSource(uri),
      { wrapper, initialProps: { uri: 'http://api.test/a.png' } },
    );
    const first = result.current;
    expect(first).toEqual({
      uri: 'http://api.test/a.png',
      headers: { apikey: 'test-gateway-key', Authorization: 'Bearer access-1' },
    });
    rerender({ uri: 'http://api.test/a.png' });
    // Compares identity, not content: an equal but new object would fail here.
    expect(result.current).toBe(first);
    session = signedIn(2);
    rerender({ uri: 'http://api.test/a.png' });
    expect(result.current).not.toBe(first);
    expect(result.current?.headers?.Authorization).toBe('Bearer access-2');
    rerender({ uri: undefined });
    expect(result.current).toBeUndefined();
  });

  it.each([undefined, ''])(
    'gives a thumbnail path of %j no address: the fallback shows',
    (path) => {
      function Thumb() {
        const source = useServiceImageSource(serviceImageUri(path));
        return <FailSafeImage source={source} fallbackSource={5} />;
      }
      render(<Thumb />);
      expect(screen.UNSAFE_getByType(Image).props.source).toBe(5);
    },
  );
});
