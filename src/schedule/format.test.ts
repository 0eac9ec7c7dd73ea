/*
 * Pins the texts made for shift lengths, job locations and capitalised words, using tables of
 * inputs and exact outputs.
 */
import {
  capitalizeFirstLetter,
  formatDepartmentSubDepartmentUnit,
  formatEventLength,
} from '#/schedule/format';

// The fractional cases guard the rounding: 0.2 of an hour must count as 720 seconds and give 12m,
// whereas 0.99 of an hour is 3564 seconds, or 59.4 minutes, and is cut to 59m.
describe('formatEventLength', () => {
  it.each([
    [12, '12h'],
    [7.5, '7h 30m'],
    [10.75, '10h 45m'],
    [0.25, '15m'],
    [0, ''],
    [8.2, '8h 12m'],
    [1 / 60, '1m'],
    // 59.5 seconds are cut to 59 seconds, which make no whole minute.
    [59.5 / 3600, ''],
    [7.99, '7h 59m'],
  ])('gives %p as "%s"', (hours, text) => {
    expect(formatEventLength(hours)).toBe(text);
  });
});

// An empty sub-department and a missing one must give the same text, without a doubled separator.
describe('formatDepartmentSubDepartmentUnit', () => {
  it.each([
    [{ department: 'Nursing', subdepartment: 'ICU', unit: '4 West' }, 'Nursing - ICU - 4 West'],
    [{ department: 'Nursing', subdepartment: '', unit: '4 West' }, 'Nursing - 4 West'],
    [{ department: 'Nursing', unit: '4 West' }, 'Nursing - 4 West'],
  ])('gives %j as "%s"', (location, text) => {
    expect(formatDepartmentSubDepartmentUnit(location)).toBe(text);
  });
});

describe('capitalizeFirstLetter', () => {
  it.each([
    ['OFFERREFUSED', 'Offerrefused'],
    ['pending', 'Pending'],
    ['', ''],
    ['a', 'A'],
  ])('gives %s as "%s"', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });
});
