/*
 * Pins down who is offered "Test Data", what is read from an ID token and whose person number the
 * avatar uses. The menu cases are the full cross of scope lists and production markers, so each
 * rule is tested against every value of the other.
 */
import { makeIdToken } from '#/session/testing/fixtures';

import { profileClaimsOf, profilePersonNumber, showsTestData } from './profileClaims';

const ADMIN = 'Tessaline.SCOPE_ADMIN.impersonate';
const USER = ['Tessaline.SCOPE_USER.read', 'Tessaline.SCOPE_USER.write'];

describe('"Test Data" in the menu', () => {
  // Scopes must match exactly: another admin scope, or the right one with a trailing space, does
  // not count.
  const scopes: [string, string[], boolean][] = [
    ['an administrator', [...USER, ADMIN], true],
    ['a nurse', USER, false],
    ['no scopes', [], false],
    ['a scope that only looks alike', [...USER, 'Tessaline.SCOPE_ADMIN.read', `${ADMIN} `], false],
  ];
  // Only the exact lowercase text hides the entry; other casing, padding or a missing marker
  // leaves it offered.
  const markers: [string | undefined, boolean][] = [
    ['true', false],
    ['True', true],
    ['TRUE', true],
    ['true ', true],
    ['false', true],
    ['', true],
    [undefined, true],
  ];
  // 4 scope lists times 7 markers give 28 cases, of which 6 expect true: the administrator with
  // each marker but "true".
  const cases = scopes.flatMap(([who, list, admin]) =>
    markers.map(([marker, offered]) => [who, marker, list, admin && offered] as const),
  );
  it.each(cases)('for %s with the production marker %j: %p', (_who, marker, list, shown) => {
    expect(showsTestData(list, marker)).toBe(shown);
  });
});

describe('profile claims', () => {
  it('reads the names, scopes, user id and person number; none without a token', () => {
    // The number 7 among the scopes must be dropped, as only strings are kept.
    const token = makeIdToken({
      sub: 'u1',
      empid: '10390021',
      given_name: 'Devon',
      family_name: 'Achterberg',
      user_scopes: [ADMIN, 7],
    });
    expect(profileClaimsOf(token)).toEqual({
      givenName: 'Devon',
      familyName: 'Achterberg',
      userScopes: [ADMIN],
      sub: 'u1',
      empid: '10390021',
    });
    expect(profileClaimsOf('')).toEqual({
      givenName: '',
      familyName: '',
      userScopes: [],
      sub: '',
      empid: '',
    });
  });

  it.each([
    [null, '10390021'],
    ['', '10390021'],
    ['20110041', '20110041'],
  ])('with the impersonated number %j the avatar is of %j', (impersonated, shown) => {
    expect(profilePersonNumber(impersonated, '10390021')).toBe(shown);
  });
});
