/*
 * Renders the tag and the rows one at a time from tables of props and checks the text they draw.
 * They come through the folder's index and need no store or navigation. In the tag table a null
 * text means that nothing may be drawn; the rows have a separate table for that.
 */
import { render, screen } from '@testing-library/react-native';

import { ForwardArrowIcon, OnCallIcon, SunIcon } from '#/ui/icons';

import { CommentsRow, DepartmentRow, LaborAccountRow, MinistryRow, ShiftTag } from './index';

describe('ShiftTag', () => {
  it.each<[string, Parameters<typeof ShiftTag>[0], string | null, unknown]>([
    ['a transfer', { isTransfer: true, shiftType: 'Day' }, 'Transfer', ForwardArrowIcon],
    ['an on-call segment', { isOnCall: true }, 'On Call', OnCallIcon],
    ['a day shift', { shiftType: 'DAY' }, 'Day', SunIcon],
    ['a regular segment without kind', { shiftType: undefined }, null, undefined],
    ['an unknown kind', { shiftType: 'Evening' }, null, undefined],
    ['a length of 0', { shiftLength: 0 }, null, undefined],
    ['a length of 7.5 hours', { shiftLength: 7.5 }, '7h 30m', undefined],
    ['a job', { job: 'RN' }, 'RN', undefined],
  ])('draws %s', (_, props, text, Icon) => {
    render(<ShiftTag {...props} />);
    // queryByTestId returns null for a missing tag where getByText would throw, so the empty cases
    // end here.
    if (text === null) {
      expect(screen.queryByTestId('shift-tag')).toBeNull();
      return;
    }
    expect(screen.getByText(text)).toBeTruthy();
    if (Icon) expect(screen.UNSAFE_getByType(Icon as never)).toBeTruthy();
  });
});

describe('rows', () => {
  // Slashes are dropped from the labor account, and a missing middle part leaves no doubled
  // separator: "Nursing - 4 West".
  it.each([
    [<LaborAccountRow key="l" laborAccountName="4W/RN/Days" />, 'Labor Account: 4WRNDays'],
    [
      <CommentsRow key="c" commentNotes={[{ commentHeading: 'A' }, { commentHeading: 'B' }]} />,
      'A, B',
    ],
    [
      <MinistryRow key="m" facility="North Hospital" ministry="St. Brigid" />,
      'North Hospital - St. Brigid',
    ],
    [
      <DepartmentRow key="d" department="Nursing" subdepartment="Med" unit="4 West" />,
      'Nursing - Med - 4 West',
    ],
    [<DepartmentRow key="d2" department="Nursing" unit="4 West" />, 'Nursing - 4 West'],
  ])('%#: shows %s', (element, text) => {
    render(element);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // A ministry without a facility, or a unit without a department, is not enough to draw a row.
  it.each([
    [<CommentsRow key="c" commentNotes={[]} />],
    [<LaborAccountRow key="l" laborAccountName="" />],
    [<MinistryRow key="m" ministry="St. Brigid" />],
    [<DepartmentRow key="d" unit="4 West" />],
  ])('%#: draws nothing without its text', (element) => {
    render(element);
    expect(screen.toJSON()).toBeNull();
  });
});
