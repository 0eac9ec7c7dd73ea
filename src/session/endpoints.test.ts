/*
 * Checks the exported path constants and how `endpointUrl` joins them, plus further segments, to a
 * base URL with or without a trailing slash.
 */
import * as endpoints from './endpoints';
import { endpointUrl, SEARCH_SUGGESTIONS } from './endpoints';

/**
 * Keeps only string exports, so `endpointUrl` drops out and a newly exported string is tested
 * without being listed here.
 */
const paths = Object.entries(endpoints).filter(([, value]) => typeof value === 'string') as [
  string,
  string,
][];

describe('endpoint paths', () => {
  it.each(paths)('%s is relative to the base URL', (_name, path) => {
    expect(path).toMatch(/^api\/[^\s]*[^/]$/);
  });

  it('points every scheduling operation at the one shifts resource', () => {
    // The Set collapses equal paths to one member; a single differing constant would add a second
    // and fail.
    expect(
      new Set([
        endpoints.OPEN_SHIFTS_PATH,
        endpoints.ELIGIBLE_SWAP_SHIFTS_PATH,
        endpoints.SHIFT_REQUEST_PATH,
        endpoints.CREATE_SWAP_SHIFT_REQUEST_PATH,
        endpoints.CREATE_PICKUP_SHIFT_REQUEST_PATH,
      ]),
    ).toEqual(new Set(['api/scheduling/v2/shifts']));
  });
});

describe('endpointUrl', () => {
  // Segments are percent-encoded whole: the slash in `../admin` becomes `%2F`, so the word stays
  // one segment and cannot climb to another path.
  it.each([
    ['http://localhost:3100/', 'flu', 'http://localhost:3100/api/search/suggested/flu'],
    ['https://service.test/base', 'flu', 'https://service.test/base/api/search/suggested/flu'],
    ['http://localhost:3100/', 'flu shot', 'http://localhost:3100/api/search/suggested/flu%20shot'],
    [
      'http://localhost:3100/',
      'a/b?c#d',
      'http://localhost:3100/api/search/suggested/a%2Fb%3Fc%23d',
    ],
    ['http://localhost:3100/', '../admin', 'http://localhost:3100/api/search/suggested/..%2Fadmin'],
  ])('search suggestions on %s for %j', (apiHost, word, url) => {
    expect(endpointUrl(apiHost, SEARCH_SUGGESTIONS, word)).toBe(url);
  });

  it('joins several segments and none at all', () => {
    expect(endpointUrl('http://h/', endpoints.USER_PATH, 'u 1', 'info')).toBe(
      'http://h/api/user/u%201/info',
    );
    expect(endpointUrl('http://h/', endpoints.CHANNEL_PATH)).toBe('http://h/api/channel');
  });
});
