import { isRecord, ownField } from '#/channels/richText/postBodyDocument';

/** Schemes a post's link may open; anything else (javascript:, data:, file:, intents) is ignored. */
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel']);

// Browsers drop leading spaces and control characters before reading the scheme, so we do too.
const LEADING_JUNK = /^[\u0000-\u0020]+/;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** True when the address is an http, https, mailto or tel link. */
export function isOpenableUrl(url: string): boolean {
  const match = SCHEME.exec(url.replace(LEADING_JUNK, ''));
  return match !== null && OPENABLE_SCHEMES.has(match[1].toLowerCase());
}

/** The openable address of the entity under `key`, or undefined. */
export function getEntityUrl(entityMap: Record<string, unknown>, key: number): string | undefined {
  const entity = ownField(entityMap, String(key));
  if (!isRecord(entity) || !isRecord(entity.data)) return undefined;
  const url = entity.data.url;
  return typeof url === 'string' && isOpenableUrl(url) ? url : undefined;
}

/**
 * The press action of a run: opens its entity's url when the run carries an entity key and the
 * entity map holds that entity with an openable address; otherwise none, so that an empty map, a
 * missing entity or a foreign scheme leaves the run unpressable. (Finding the entity answers
 * whether the map is empty, without counting its keys for every link.)
 */
export function getItemOnPress(
  item: { entityKey?: number },
  entityMap: Record<string, unknown>,
  openUrl: (url: string) => void,
): (() => void) | undefined {
  if (item.entityKey === undefined) return undefined;
  const url = getEntityUrl(entityMap, item.entityKey);
  return url === undefined ? undefined : () => openUrl(url);
}
