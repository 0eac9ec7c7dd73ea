import { serviceImageUri } from '#/channels/images/serviceImage';

/** Address of a post's feature image: the path after the API host, one leading "/" removed. */
export function featureImageUri(path?: string | null): string | undefined {
  return serviceImageUri(path?.startsWith('/') ? path.slice(1) : path);
}
