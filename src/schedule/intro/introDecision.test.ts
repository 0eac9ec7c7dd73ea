/*
 * Checks the stored acknowledgement against in-memory storage: what opens the sheet, what keeps it
 * closed, and what is written.
 */
import { acknowledgeScheduleIntroSheet, shouldOpenScheduleIntroSheet } from './introDecision';

/**
 * Answers every read with the given text, whatever the key; writes succeed and are kept only as
 * mock calls.
 */
const storing = (value: string | null) => ({
  getItem: jest.fn(async () => value),
  setItem: jest.fn(async () => undefined),
});

let log: jest.SpyInstance;
// Silences the console and records its calls, so a test can tell a normal answer from the failure
// path.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('shouldOpenScheduleIntroSheet', () => {
  // The parsed value must be the boolean true: the text "true" in quotes parses to a string, so
  // the sheet still opens.
  it.each([
    ['absent', null, true],
    ['true', 'true', false],
    ['false', 'false', true],
    ['the JSON text "true"', '"true"', true],
    ['a number', '1', true],
  ])('opens for a stored value %s: %p', async (_, stored, open) => {
    expect(await shouldOpenScheduleIntroSheet(storing(stored))).toBe(open);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['garbage', storing('{not json')],
    [
      'a rejected read',
      { getItem: jest.fn(async () => Promise.reject(new Error('disk'))), setItem: jest.fn() },
    ],
  ])('stays closed and says so on the console after %s', async (_, storage) => {
    expect(await shouldOpenScheduleIntroSheet(storage)).toBe(false);
    expect(log).toHaveBeenCalledWith('Did not find the value in storage');
  });
});

it('stores the JSON text "true"', async () => {
  const storage = storing(null);
  await acknowledgeScheduleIntroSheet(storage);
  expect(storage.setItem).toHaveBeenCalledWith('scheduleIntroSheetAcknowledged', 'true');
});
