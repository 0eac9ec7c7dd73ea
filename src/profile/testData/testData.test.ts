/*
 * Checks the plain functions behind the Test Data list, mostly with tables of input and expected
 * result. One group follows the build setting as it is parsed into users and joined with "Me",
 * another the choice of the entry to start with, and the last the place and size of the open list.
 * Nothing is rendered.
 */
import { dropdownListFrame } from './dropdownGeometry';
import { initialTestUser, ME_OPTION, parseTestUsers, testUserOptions } from './testUsers';

const JORDAN = { label: 'Jordan (Charge Nurse)', id: '20110041' };
const CAMILA = { label: 'Camila (Med Surg RN)', id: '20110058' };
const OPTIONS = [ME_OPTION, JORDAN, CAMILA];

describe('test users of the build', () => {
  // The last "=" splits a pair: in "A=B (x)=1" it is at index 7, which leaves the label "A=B (x)"
  // and the number 1. The last row holds one pair for each reason to be left out: no "=", no label
  // and no number.
  it.each([
    ['', []],
    [undefined, []],
    ['Jordan (Charge Nurse)=20110041', [JORDAN]],
    [' Jordan (Charge Nurse) = 20110041 ;Camila (Med Surg RN)=20110058;', [JORDAN, CAMILA]],
    ['A=B (x)=1', [{ label: 'A=B (x)', id: '1' }]],
    ['no number;=123;Label=', []],
  ])('%j gives %j', (setting, users) => {
    expect(parseTestUsers(setting)).toEqual(users);
  });

  it('puts "Me" first and offers no test user in a production build', () => {
    const setting = 'Jordan (Charge Nurse)=20110041';
    // The cast lets the test pass just the settings that matter here in place of a whole build
    // config.
    expect(testUserOptions({ TSLN_MOBILE_TEST_USERS: setting } as never)).toEqual([
      ME_OPTION,
      JORDAN,
    ]);
    expect(
      testUserOptions({
        TSLN_MOBILE_TEST_USERS: setting,
        TSLN_MOBILE_IS_PRODUCTION: 'true',
      } as never),
    ).toEqual([ME_OPTION]);
  });

  it('the stand-in’s eight test users are the development default, none in production', () => {
    const { readBuildConfig } = jest.requireActual('../../../app.config');
    expect(parseTestUsers(readBuildConfig({}).TSLN_MOBILE_TEST_USERS)).toHaveLength(8);
    expect(readBuildConfig({ TSLN_MOBILE_IS_PRODUCTION: 'true' }).TSLN_MOBILE_TEST_USERS).toBe('');
  });
});

describe('the initial choice', () => {
  it.each([
    [null, ME_OPTION],
    ['', ME_OPTION],
    ['20110058', CAMILA],
    ['99999999', ME_OPTION],
  ])('with %j impersonated, %j is chosen', (impersonated, chosen) => {
    expect(initialTestUser(OPTIONS, impersonated)).toEqual(chosen);
  });
});

describe('the open list of the drop-down', () => {
  // The rows at x 25 show the strict limit. A width of 340 ends at 365, 25 from the window's side,
  // and is kept. A width of 341 ends at 366, exactly 24 away, so the side moves to 390 - 16 = 374
  // and the width becomes 349.
  it.each([
    // bar x, y, width, window, options, shown → left, width, height
    [16, 300, 358, 390, 9, 4, { top: 300, left: 16, width: 358, height: 192 }],
    [40, 120, 310, 390, 9, 4, { top: 120, left: 40, width: 310, height: 192 }],
    [24, 120, 342, 390, 2, 4, { top: 120, left: 16, width: 358, height: 112 }],
    [25, 120, 340, 390, 1, 4, { top: 120, left: 25, width: 340, height: 72 }],
    [25, 120, 341, 390, 1, 4, { top: 120, left: 25, width: 349, height: 72 }],
    [0, 0, 390, 390, 0, 4, { top: 0, left: 16, width: 358, height: 32 }],
    [30, 50, 200, 390, 9, 6, { top: 50, left: 30, width: 200, height: 272 }],
  ])(
    'over a bar at x %i, y %i, %i wide in a window %i wide, %i options (%i shown)',
    (x, y, width, windowWidth, count, shown, frame) => {
      // The bar's height is fixed at 56 because the result does not depend on it.
      expect(dropdownListFrame({ x, y, width, height: 56 }, windowWidth, count, shown)).toEqual(
        frame,
      );
    },
  );
});
