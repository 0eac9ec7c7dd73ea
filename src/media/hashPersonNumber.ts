import { sha1 } from '@noble/hashes/legacy';
import { utf8ToBytes } from '@noble/hashes/utils';
import { base64 } from '@scure/base';

import { avatarSalt } from '#/config/config';

/**
 * The name under which the service files a person's picture: the SHA-1 of the person number
 * followed by the salt (UTF-8), in standard Base64 with "/" written "_" and "+" written "-".
 * An empty or missing person number gives the empty text.
 */
export function hashPersonNumber(personNumber?: string | null, salt: string = avatarSalt): string {
  if (!personNumber) return '';
  return base64
    .encode(sha1(utf8ToBytes(personNumber + salt)))
    .replaceAll('/', '_')
    .replaceAll('+', '-');
}
