import type { ImageSource } from 'expo-image';
import { useMemo } from 'react';

import { getApiService } from '#/session/apiClient';
import { apiHost } from '#/session/config';

/**
 * The channel picture as a source: the service's address followed by the channel's path, with
 * the headers the service wants for pictures. Kept while the path is unchanged, so the picture
 * is not fetched again on every redraw. None without a path.
 */
export function useChannelImageSource(imageUrl: string | undefined): ImageSource | undefined {
  return useMemo(
    () =>
      imageUrl
        ? { uri: `${apiHost}${imageUrl}`, headers: getApiService().getImageHeaders() }
        : undefined,
    [imageUrl],
  );
}
