/*
 * Checks the pure helpers behind the swap flow's list and send steps: the colleague search, the
 * reading of the candidate answer and the look-up of a swap that is already recorded. Each helper
 * gets plain records and is judged by its return value alone, so nothing is rendered and no
 * request is made. The tables hold the edge cases, such as odd bodies, letter case and states that
 * do not count.
 */
import type { ShiftFilters } from '#/requests/filters/filterOptions';
import type { Shift, ShiftRequest } from '#/session/records';
import { makeEmployee, makeSwapRequest } from '#/state/testing/fixtures';

import { getShownEligibleShifts, matchesColleague } from './colleagueSearch';
import { readCandidateShifts } from './readCandidateShifts';
import { hasRecordedSwap } from './recordedSwap';

const colleague = (shiftId: string, first: string, last: string): Shift => ({
  shiftId,
  employee: { employeeFirstName: first, employeeLastName: last },
});

describe('colleague search', () => {
  const marisol = colleague('s1', 'Marisol', 'Okafor');
  it.each([
    ['', true],
    ['mar', true],
    ['riso', true], // mid-name
    ['OKAF', true], // case
    ['sol oka', true], // across the space
    ['marisol okafor', true],
    ['solo', false], // no space: the names do not run together
    ['okafor marisol', false],
    ['x', false],
  ])('"%s" matches: %s', (text, expected) => {
    expect(matchesColleague(marisol, text)).toBe(expected);
  });

  it('reads a shift without employee as an empty name, matched only by a space or nothing', () => {
    expect(matchesColleague({}, 'a')).toBe(false);
    expect(matchesColleague({}, ' ')).toBe(true);
  });

  it('applies the filters first, then the search, keeping the list order', () => {
    const shifts = [
      colleague('a', 'Ana', 'Lee'),
      colleague('b', 'Bo', 'Lane'),
      colleague('c', 'Cy', 'Lo'),
    ];
    // Only shift "b" sits under a deselected option; "a" and "c" belong to no option at all and
    // still have to come through.
    const filters: ShiftFilters = {
      facilityFilters: [{ filterName: 'F', isSelected: false, isDisabled: false, shiftIds: ['b'] }],
      departmentUnitFilters: [],
      jobsRolesFilters: [],
    };
    // "l" occurs in all three names, so "b" can be missing only because of the filter. With "lo",
    // "Ana Lee" drops out as well and "Cy Lo" remains.
    expect(getShownEligibleShifts(shifts, filters, 'l').map((s) => s.shiftId)).toEqual(['a', 'c']);
    expect(getShownEligibleShifts(shifts, filters, 'lo').map((s) => s.shiftId)).toEqual(['c']);
  });
});

describe('readCandidateShifts', () => {
  it.each([
    ['no body', undefined, 0],
    ['a text body', '<html>', 0],
    ['a list body', [{ shiftId: 'a' }], 0],
    ['no candidateShifts', { shifts: [] }, 0],
    ['candidateShifts not a list', { candidateShifts: { shiftId: 'a' } }, 0],
    [
      'records kept, other entries dropped',
      { candidateShifts: [{ shiftId: 'a' }, null, 3, []] },
      1,
    ],
  ])('%s', (_, body, count) => {
    // An empty array is an object to typeof, yet it must be dropped like null and 3, which leaves
    // one record of the four entries.
    expect(readCandidateShifts(body)).toHaveLength(count);
  });
});

describe('hasRecordedSwap', () => {
  const me = makeEmployee('1', 'A', 'B');
  const lee = makeEmployee('2', 'L', 'P');
  // The expectations below rely on the fixture deriving the shift ids "r-offered" and
  // "r-requested" from the request id "r".
  const request = (state: string, fields: Partial<ShiftRequest> = {}) =>
    makeSwapRequest('r', me, lee, { requestState: state, ...fields });
  it.each([
    ['OFFERED', true],
    ['SUBMITTED', true],
    ['APPROVED', true],
    ['OFFERREFUSED', false],
    ['RETRACT', false],
    ['REFUSED', false],
    ['offered', false],
  ])('a request in %s counts: %s', (state, expected) => {
    // States are compared exactly: "OFFERED" counts while "offered" does not.
    expect(hasRecordedSwap([request(state)], 'r-offered', 'r-requested')).toBe(expected);
  });

  it('needs both shifts to match', () => {
    const requests = [request('OFFERED')];
    expect(hasRecordedSwap(requests, 'r-offered', 'other')).toBe(false);
    expect(hasRecordedSwap(requests, 'other', 'r-requested')).toBe(false);
    expect(hasRecordedSwap([], 'r-offered', 'r-requested')).toBe(false);
  });
});
