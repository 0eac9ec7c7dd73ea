/*
 * Follows an ID token from its claims to the records of the two services: shortening scopes,
 * splitting the account name, building the user's properties and attributes, and sending them. The
 * sending cases decode unsigned sample tokens and read the outcome from `memory.records`, whose
 * indexes depend on the order of the calls. The scheduler kind is module state that outlives a
 * test, so it is reset before each one along with the sinks.
 */
import { createMemorySinks } from './memorySinks';
import { type AnalyticsSinks, setAnalyticsSinks } from './sinks';
import {
  buildAnalyticsUserInfo,
  type IdTokenClaims,
  setAnalyticsSchedulerType,
  setAnalyticsUserInfo,
  shortenScopes,
  splitAccountName,
} from './userInfo';

/**
 * Encodes one part of a token without padding, as the JWT format requires; `jwtDecode` can then
 * read the claims back.
 */
const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/** An ID token as the provider would send it; the signature is never checked. */
const idTokenWith = (claims: IdTokenClaims) =>
  `${base64url({ alg: 'RS256', typ: 'JWT' })}.${base64url(claims)}.c2lnbmF0dXJl`;

const claims: IdTokenClaims = {
  email: 'ana.lopez@quillmere.test',
  windowsaccountname: 'QHS\\alopez',
  at_hash: 'hash-of-access-token',
  aud: 'corvenna-mobile',
  family_name: 'Lopez',
  given_name: 'Ana',
  name: 'Ana Lopez',
  nonce: 'n-1',
  sub: 'user-42',
  telephone: '555-0100',
  tfp: 'B2C_1_signin',
  tid: 'tenant-1',
  ver: '1.0',
  auth_time: 1773650000,
  exp: 1773653600,
  iat: 1773650000,
  nbf: 1773649990,
  iss: 'https://login.quillmere.test/tenant-1/v2.0/issuer',
  user_roles: ['Nurse', 'Charge Nurse'],
  user_scopes: ['Tessaline.SCOPE_USER.read', 'Tessaline.SCOPE_USER.write'],
  empid: '100200',
};

let memory: ReturnType<typeof createMemorySinks>;
let previous: AnalyticsSinks;

beforeEach(async () => {
  // Runs before the memory sinks go in, because this call also sends two records. Placed after
  // them, it would fill `memory.records` and shift the indexes used below.
  await setAnalyticsSchedulerType(false);
  memory = createMemorySinks();
  previous = setAnalyticsSinks(memory.sinks);
});
afterEach(() => setAnalyticsSinks(previous));

describe('shortened scope text', () => {
  // The first pair is 53 characters joined, so the prefixes go and 21 remain. In the `openid` case
  // the stripped text is still too long, and the cut at 36 happens to fall right after
  // `USER.read`, dropping the last scope. A cut can equally land inside a scope, as the
  // 50-character one shows.
  it.each([
    [['Tessaline.SCOPE_USER.read', 'Tessaline.SCOPE_USER.write'], 'USER.read, USER.write'],
    // 36 characters joined: sent whole, prefixes and all; one more and the prefixes go.
    [['Tessaline.SCOPE_A', 'Tessaline.SCOPE_B'], 'Tessaline.SCOPE_A, Tessaline.SCOPE_B'],
    [['Tessaline.SCOPE_AB', 'Tessaline.SCOPE_B'], 'AB, B'],
    [
      [
        'openid',
        'Tessaline.SCOPE_ADMIN.impersonate',
        'Tessaline.SCOPE_USER.read',
        'Tessaline.SCOPE_USER.write',
      ],
      'openid, ADMIN.impersonate, USER.read',
    ],
    [['x'.repeat(50)], 'x'.repeat(36)],
    [[], ''],
  ])('%j gives %j', (scopes, text) => {
    expect(shortenScopes(scopes)).toBe(text);
  });
});

describe('account name', () => {
  // A trailing backslash gives an empty username, while no backslash gives no `username` key.
  // Parts after the second are dropped.
  it.each([
    ['QHS\\alopez', { domain: 'QHS', username: 'alopez' }],
    ['alopez', { domain: 'alopez' }],
    ['QHS\\alopez\\extra', { domain: 'QHS', username: 'alopez' }],
    ['QHS\\', { domain: 'QHS', username: '' }],
  ])('%j splits into %j', (accountName, parts) => {
    expect(splitAccountName(accountName)).toEqual(parts);
  });
});

describe('user properties from the claims', () => {
  it('converts the claims for the analytics service and the crash reporter', () => {
    const info = buildAnalyticsUserInfo(claims, true);
    // The part that both services share. Only `iss` and `user_scopes` differ: cut to 36 characters
    // for the analytics properties, whole for the crash reporter's attributes.
    const copied = {
      email: 'ana.lopez@quillmere.test',
      windowsaccountname: 'QHS\\alopez',
      at_hash: 'hash-of-access-token',
      aud: 'corvenna-mobile',
      family_name: 'Lopez',
      given_name: 'Ana',
      name: 'Ana Lopez',
      nonce: 'n-1',
      sub: 'user-42',
      telephone: '555-0100',
      tfp: 'B2C_1_signin',
      tid: 'tenant-1',
      ver: '1.0',
      domain: 'QHS',
      username: 'alopez',
      auth_time: '1773650000',
      exp: '1773653600',
      iat: '1773650000',
      nbf: '1773649990',
      user_roles: 'Nurse, Charge Nurse',
      scheduler_type: 'advanced',
    };
    expect(info).toEqual({
      userId: 'QHS\\alopez',
      properties: {
        ...copied,
        iss: 'https://login.quillmere.test/tenant-',
        user_scopes: 'USER.read, USER.write',
      },
      attributes: {
        ...copied,
        iss: 'https://login.quillmere.test/tenant-1/v2.0/issuer',
        user_scopes: 'Tessaline.SCOPE_USER.read, Tessaline.SCOPE_USER.write',
      },
    });
  });

  it('leaves no username for an account name without a backslash, and clears absent claims', () => {
    const { telephone: _telephone, ...rest } = claims;
    const info = buildAnalyticsUserInfo({ ...rest, windowsaccountname: 'alopez' }, false);
    expect(info?.properties).toMatchObject({
      domain: 'alopez',
      username: null,
      telephone: null,
      scheduler_type: 'basic',
    });
    // The attributes hold strings only, so a value that is `null` among the properties becomes an
    // empty string here.
    expect(info?.attributes).toMatchObject({ username: '', telephone: '' });
  });

  // These claims are converted rather than copied, and one missing claim cancels the whole result.
  // A missing copied claim, such as `telephone`, merely becomes `null`.
  it.each([
    'windowsaccountname',
    'auth_time',
    'exp',
    'iat',
    'iss',
    'nbf',
    'user_roles',
    'user_scopes',
  ])('sets nothing without %s', (missing) => {
    const { [missing]: _dropped, ...rest } = claims;
    expect(buildAnalyticsUserInfo(rest, false)).toBeUndefined();
  });
});

describe('setAnalyticsUserInfo', () => {
  it('sets id and properties on analytics, then id and attributes on the crash reporter', async () => {
    const idToken = idTokenWith(claims);
    await setAnalyticsUserInfo(idToken);
    expect(memory.records.map(({ sink, type }) => `${sink}:${type}`)).toEqual([
      'analytics:user_id',
      'analytics:user_properties',
      'crash:user_id',
      'crash:attributes',
    ]);
    expect(memory.records[0].data).toEqual({ userId: 'QHS\\alopez' });
    expect(memory.records[1].data.properties).toMatchObject({
      user_scopes: 'USER.read, USER.write',
    });
    // The middle part of the token carries the encoded claims; its absence from the records shows
    // that the token was not sent along with the values read from it.
    expect(JSON.stringify(memory.records)).not.toContain(idToken.split('.')[1]);
  });

  // The first three cases decode to no claims at all. In the last, `JSON.stringify` omits the
  // undefined `user_roles`, so the token decodes but lacks a required claim.
  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['an unreadable token', 'not-a-jwt'],
    ['a token without user_roles', idTokenWith({ ...claims, user_roles: undefined })],
  ])('with %s sets nothing and goes on', async (_case, idToken) => {
    await expect(setAnalyticsUserInfo(idToken)).resolves.toBeUndefined();
    expect(memory.records).toEqual([]);
  });

  it('reports the scheduler kind of the last schedule answer with the user', async () => {
    // Sends two records at once and also remembers the kind, which the next call adds to the
    // user's properties.
    await setAnalyticsSchedulerType(true);
    await setAnalyticsUserInfo(idTokenWith(claims));
    expect(memory.records.slice(0, 2)).toEqual([
      {
        sink: 'analytics',
        type: 'user_properties',
        data: { properties: { scheduler_type: 'advanced' } },
      },
      { sink: 'crash', type: 'attributes', data: { attributes: { scheduler_type: 'advanced' } } },
    ]);
    // Index 3 because the two scheduler records come first, then the analytics user id at index 2.
    expect(memory.records[3].data.properties).toMatchObject({ scheduler_type: 'advanced' });
  });

  it('goes on to the crash reporter when the analytics service fails', async () => {
    const fail = () => Promise.reject(new Error('down'));
    setAnalyticsSinks({
      analytics: { logEvent: fail, logScreenView: fail, setUserId: fail, setUserProperties: fail },
      crashReporter: memory.sinks.crashReporter,
    });
    await expect(setAnalyticsUserInfo(idTokenWith(claims))).resolves.toBeUndefined();
    await expect(setAnalyticsSchedulerType(false)).resolves.toBeUndefined();
    // Only the crash reporter records here: user id and attributes from the first call, then the
    // scheduler attribute from the second. Each failing analytics call is absorbed by itself, so
    // the later steps still run.
    expect(memory.records.map(({ type }) => type)).toEqual(['user_id', 'attributes', 'attributes']);
  });
});
