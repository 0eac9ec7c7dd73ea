import * as endpoints from './endpoints';
import {
  endpointUrl,
  RECENT_SEARCHES_PATH,
  RefusedSegmentError,
  SEARCH_SUGGESTIONS,
} from './endpoints';

const paths = Object.entries(endpoints).filter(([, value]) => typeof value === 'string') as [
  string,
  string,
][];

describe('endpoint paths', () => {
  it.each(paths)('%s is relative to the base URL', (_name, path) => {
    expect(path).toMatch(/^api\/[^\s]*[^/]$/);
  });

  it('points every scheduling operation at the one shifts resource', () => {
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

describe('endpointUrl and the segments a URL parser would resolve', () => {
  it.each(['', '.', '..'])('refuses %j as a segment', (segment) => {
    expect(() => endpointUrl('http://h/', RECENT_SEARCHES_PATH, segment)).toThrow(
      RefusedSegmentError,
    );
    expect(() => endpointUrl('http://h/', RECENT_SEARCHES_PATH, 'a', segment)).toThrow(
      RefusedSegmentError,
    );
  });

  it.each([
    ['a/b', 'a%2Fb'],
    ['a b', 'a%20b'],
    ['?#%', '%3F%23%25'],
    ['...', '...'],
    ['.a', '.a'],
    [' . ', '%20.%20'],
  ])('keeps %j one segment', (segment, encoded) => {
    const url = endpointUrl('http://h/', RECENT_SEARCHES_PATH, segment);
    expect(url).toBe(`http://h/api/user/search-history/${encoded}`);
    // What a URL parser makes of it: still the one entry under the history resource.
    const parsed = new URL(url);
    expect(parsed.pathname).toBe(`/api/user/search-history/${encoded}`);
    expect(parsed.search + parsed.hash).toBe('');
  });
});
