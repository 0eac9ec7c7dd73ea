import type { ImageSource } from 'expo-image';
import { useMemo } from 'react';

import { apiHost } from '#/config/config';
import { getApiService } from '#/session/apiClient';
import { useSessionState } from '#/session/session';

/**
 * The address of a picture of the service: the API host followed directly by the path. An empty
 * or missing path gives no address, so that nothing asks for the host's root.
 */
export function serviceImageUri(path?: string | null): string | undefined {
  return path ? `${apiHost}${path}` : undefined;
}

/**
 * The source of a picture that the service answers only with the image headers ("apikey" and the
 * user's authorization). The same object comes back while address and token stay the same:
 * expo-image's web build fetches again for every new source object. A new token (after a
 * refresh) gives a new object, so a picture refused with the expired one is asked for again.
 */
export function useServiceImageSource(uri?: string | null): ImageSource | undefined {
  // Read so that a renewed token set renders us again; the client already holds the new token.
  useSessionState();
  const headers = getApiService().getImageHeaders();
  const authorization = headers.Authorization ?? '';
  const apikey = headers.apikey ?? '';
  return useMemo(
    () => (uri ? { uri, headers: imageHeaders(apikey, authorization) } : undefined),
    [uri, apikey, authorization],
  );
}

function imageHeaders(apikey: string, authorization: string): Record<string, string> {
  return authorization ? { apikey, Authorization: authorization } : { apikey };
}
