/**
 * Global search under human typing, on a virtual clock: 200 scripted words typed a key at a time
 * (keys 60–250 ms apart, a 600 ms pause after each word, every fourth word then searched), the
 * service answering each request after 20–900 ms, all drawn from one fixed seed.
 *
 * Jest rather than Chromium: the figures are about timing logic (the 500 ms pause, late and
 * out-of-order answers), which Jest's fake clock runs exactly and repeatably, 20 minutes of
 * typing in a few seconds; the service is answered at the HTTP layer, so the API client runs.
 * Prints its figures; asserts nothing about time.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { normaliseSearchText } from '#/channels/search/searchText';
import { type GlobalSearch, useGlobalSearch } from '#/channels/search/useGlobalSearch';
import { mockService } from '#/state/testing/serviceMock';

jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));
jest.mock('expo-secure-store', () => require('#/session/testing/secureStoreMock'));

const SEED = 16;
const WORDS = 200;

/** mulberry32: a small seeded generator, the same figures on every run. */
function seeded(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

it('counts suggestion requests, stale answers and cleared spinners', async () => {
  jest.useFakeTimers();
  const random = seeded(SEED);
  const between = (low: number, high: number) => Math.round(low + random() * (high - low));
  const letters = 'abcdefghijklmnopqrstuvwxyz';
  const words = Array.from({ length: WORDS }, () =>
    Array.from({ length: between(1, 9) }, () => letters[between(0, 25)]).join(''),
  );

  const { http } = mockService();
  // Each request is numbered; its answer carries the number, so the screen state tells whose
  // answer it shows.
  let suggestionsSent = 0;
  let searchesSent = 0;
  let searchesAnswered = 0;
  let latestSearchSent = 0;
  // Answers that arrived after a newer request of their kind was sent: stale by then.
  const staleOnArrival = new Set<string>();
  let suggestionsDuringSearch = 0;
  const suggestionTimes: number[] = [];
  http.onGet(/api\/search\/suggested\//).reply(() => {
    const number = ++suggestionsSent;
    suggestionTimes.push(Date.now());
    return new Promise((resolve) =>
      setTimeout(
        () => {
          if (number !== suggestionsSent) staleOnArrival.add(`#${number}`);
          if (searchesAnswered < latestSearchSent) suggestionsDuringSearch += 1;
          resolve([200, { suggestedSearches: [`#${number}`] }]);
        },
        between(20, 900),
      ),
    );
  });
  http.onPost(/api\/search$/).reply(() => {
    const number = ++searchesSent;
    return new Promise((resolve) =>
      setTimeout(
        () => {
          searchesAnswered = Math.max(searchesAnswered, number);
          if (number !== searchesSent) staleOnArrival.add(`#s${number}`);
          resolve([
            200,
            { posts: [{ id: `#${number}`, title: 't', author: 'a', updatedDateTime: '' }] },
          ]);
        },
        between(20, 900),
      ),
    );
  });

  let latest!: GlobalSearch;
  let staleSuggestions = 0;
  let staleResults = 0;
  let clearedMidSearch = 0;
  let shownSuggestion = '';
  let shownResult = '';
  let wasLoading = false;
  function Probe() {
    const search = useGlobalSearch();
    latest = search;
    useEffect(() => {
      const suggestion = search.suggestions?.[0] ?? '';
      if (suggestion !== shownSuggestion && staleOnArrival.has(suggestion)) staleSuggestions += 1;
      shownSuggestion = suggestion;
      const result = search.allResults[0]?.id ?? '';
      if (result !== shownResult && staleOnArrival.has(result)) staleResults += 1;
      shownResult = result;
      const searchRunning = latestSearchSent > 0 && searchesAnswered < latestSearchSent;
      if (wasLoading && !search.isLoading && searchRunning) clearedMidSearch += 1;
      wasLoading = search.isLoading;
    });
    return null;
  }
  render(<Probe />);

  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  let longPauses = 0;
  let longPauseRequests = 0;
  let shortPauses = 0;
  let shortPauseRequests = 0;
  let requestsWhileTyping = 0;
  for (let w = 0; w < words.length; w += 1) {
    const word = words[w];
    for (let i = 1; i <= word.length; i += 1) {
      const before = suggestionsSent;
      await act(() => latest.onChangeText(word.slice(0, i)));
      await advance(i < word.length ? between(60, 250) : 0);
      requestsWhileTyping += suggestionsSent - before;
    }
    const before = suggestionsSent;
    await advance(600);
    const sent = suggestionsSent - before;
    if (normaliseSearchText(word).length >= 3) {
      longPauses += 1;
      longPauseRequests += sent;
    } else {
      shortPauses += 1;
      shortPauseRequests += sent;
    }
    if (w % 4 === 3) {
      await act(() => {
        latestSearchSent = searchesSent + 1;
        latest.search(latest.query);
      });
    }
  }
  await advance(2000);

  const row = (label: string, value: string, target?: string) =>
    console.log(`${label.padEnd(56)} ${value.padStart(8)}${target ? `   (target ${target})` : ''}`);
  console.log(`${suggestionsDuringSearch} suggestion answers arrived while a search ran`);
  console.log(
    `${staleOnArrival.size} answers arrived after a newer request of their kind was sent`,
  );
  console.log(
    `${WORDS} words, seed ${SEED}: ${longPauses} pauses at ≥ 3 characters, ${shortPauses} shorter; ` +
      `${suggestionsSent} suggestion requests, ${searchesSent} searches`,
  );
  row(
    'suggestion requests per pause of ≥ 3 characters',
    (longPauseRequests / longPauses).toFixed(2),
    '1.00',
  );
  row('suggestion requests per shorter pause', (shortPauseRequests / shortPauses).toFixed(2), '0');
  row('suggestion requests between keys', String(requestsWhileTyping), '0');
  row('stale suggestion answers applied', String(staleSuggestions), '0');
  row('stale search answers applied', String(staleResults), '0');
  row('spinners cleared mid-search', String(clearedMidSearch), '0');
  http.restore();
  jest.useRealTimers();
});
