import { formatTimestamp, temporaryTimestamp } from './timestamps';

// Jest runs in America/Los_Angeles (jest.globalSetup.js): summer time begins on 8 March 2026
// and ends on 1 November 2026.
const at = (text: string) => new Date(text);

describe('formatTimestamp', () => {
  const now = at('2026-12-24T12:00:00-08:00');

  it.each([
    ['2026-12-24T11:59:01-08:00', 'just now'], // 59 s
    ['2026-12-24T12:00:00-08:00', 'just now'],
    ['2026-12-24T13:00:00-08:00', 'just now'], // future
    ['2026-12-24T11:59:00-08:00', '1m ago'],
    ['2026-12-24T11:00:01-08:00', '59m ago'],
    ['2026-12-24T10:59:00-08:00', '1h ago'], // 61 min
    ['2026-12-23T12:01:00-08:00', '23h ago'], // 23 h 59
    ['2026-12-23T12:00:00-08:00', 'Dec 23'], // 24 h
    ['2026-01-01T00:00:00-08:00', 'Jan 1'],
    ['2025-12-31T23:00:00-08:00', 'Dec 31, 2025'], // last year
    ['2026-12-24T20:30:00Z', 'just now'], // 12:30 here, in the future
    ['2026-12-24T18:30:00Z', '1h ago'],
    ['2026-12-24T10:30:00.250+05:30', '14h ago'], // 14 h 59 min 59.75 s
  ])('%s reads %j', (text, expected) => {
    expect(formatTimestamp(text, now)).toBe(expected);
  });

  it.each([
    // Dates as written in the offset the text carries, not in the phone's zone.
    ['2026-12-20T23:30:00-05:00', 'Dec 20'], // Dec 20 20:30 here
    ['2026-12-21T01:00:00+09:00', 'Dec 21'], // Dec 20 08:00 here
    ['2026-01-01T01:00:00+03:00', 'Jan 1'], // Dec 31, 2025 14:00 here
    ['2025-12-31T22:00:00-10:00', 'Dec 31, 2025'], // Jan 1 00:00 here
  ])('%s keeps its offset: %j', (text, expected) => {
    expect(formatTimestamp(text, now)).toBe(expected);
  });

  it.each([
    '',
    'yesterday',
    '2026-12-24',
    '24/12/2026 10:00',
    '2026-13-40T25:61:00Z',
    '1703404800',
  ])('%j gives "error"', (text) => {
    expect(formatTimestamp(text, now)).toBe('error');
  });

  it('gives "error" for a missing text', () => {
    expect(formatTimestamp(undefined as unknown as string, now)).toBe('error');
  });
});

describe('temporaryTimestamp', () => {
  it.each([
    ['2026-12-24', '2026-12-24T00:00:00', 'Today'],
    ['2026-12-24', '2026-12-24T23:59:59', 'Today'],
    ['2026-12-30', '2026-12-24T12:00:00', 'Today'], // future
    ['2026-12-23', '2026-12-24T00:00:01', 'Yesterday'],
    ['2026-12-22', '2026-12-24T23:59:59', 'Dec 22'],
    ['2025-12-24', '2026-12-24T12:00:00', 'Dec 24'],
    // A 23-hour and a 25-hour day count as one day each.
    ['2026-03-08', '2026-03-09T00:30:00', 'Yesterday'],
    ['2026-03-07', '2026-03-09T00:30:00', 'Mar 7'],
    ['2026-03-08', '2026-03-08T23:30:00', 'Today'],
    ['2026-10-31', '2026-11-01T23:30:00', 'Yesterday'],
    ['2026-11-01', '2026-11-01T23:30:00', 'Today'],
    ['2026-10-31', '2026-11-02T00:30:00', 'Oct 31'],
  ])('%s read at %s (local) gives %j', (text, now, expected) => {
    expect(temporaryTimestamp(text, at(now))).toBe(expected);
  });

  it.each([
    // The date as written, whatever the offset says about the phone's day.
    ['2026-12-23T23:30:00+14:00', 'Yesterday'],
    ['2026-12-24T00:30:00-12:00', 'Today'],
    ['2026-12-22T08:00:00Z', 'Dec 22'],
  ])('date-time %s reads by its date: %j', (text, expected) => {
    expect(temporaryTimestamp(text, at('2026-12-24T09:00:00'))).toBe(expected);
  });

  it.each(['', 'today', '2026-02-30', '12/24/2026', '2026-1-5'])('%j gives "error"', (text) => {
    expect(temporaryTimestamp(text)).toBe('error');
  });

  it('runs in a zone with summer time', () => {
    expect(at('2026-07-01T12:00:00').getTimezoneOffset()).toBe(420);
    expect(at('2026-12-01T12:00:00').getTimezoneOffset()).toBe(480);
  });
});
