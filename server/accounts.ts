/*
 * Holds the fixed sign-in accounts and answers what each may do. The list is built once, when the
 * module loads, by joining a login, roles and scopes to a person record found by person number;
 * email, telephone and Windows name are derived from these. Sign-in data leads back to an account
 * by login or by sub, and the two scope checks then decide on entry and on administrator rights.
 */
import { ACCOUNT_PEOPLE, type Person } from './kronos/people';

export const SCOPE_READ = 'Tessaline.SCOPE_USER.read';
export const SCOPE_WRITE = 'Tessaline.SCOPE_USER.write';
export const SCOPE_ADMIN = 'Tessaline.SCOPE_ADMIN.impersonate';
/** Scopes that let a user into the app at all. */
export const ALLOWED_SCOPES = [SCOPE_READ, SCOPE_WRITE];

/** A development account of the identity provider. */
export type Account = {
  login: string;
  /**
   * The stable user id; findAccountBySub compares it exactly.
   */
  sub: string;
  person: Person;
  email: string;
  telephone: string;
  windowsAccountName: string;
  roles: string[];
  scopes: string[];
  /** One line for the sign-in page. */
  description: string;
};

/**
 * Throws instead of returning undefined, so an account that names an unknown person number stops
 * the module from loading.
 */
const byNumber = (n: string): Person => {
  const p = ACCOUNT_PEOPLE.find((x) => x.personNumber === n);
  if (!p) throw new Error(`no person ${n}`);
  return p;
};

const account = (
  login: string,
  sub: string,
  personNumber: string,
  roles: string[],
  scopes: string[],
  description: string,
): Account => {
  const person = byNumber(personNumber);
  // For login avery and number 10452817, the telephone ends in 0817 and the Windows name is
  // QUILLMERE\avery.
  return {
    login,
    sub,
    person,
    email: `${person.firstName}.${person.lastName}@quillmere.example`.toLowerCase(),
    telephone: `+1 503 555 0${personNumber.slice(-3)}`,
    windowsAccountName: `QUILLMERE\\${login}`,
    roles,
    scopes,
    description,
  };
};

export const ACCOUNTS: Account[] = [
  account(
    'avery',
    '6f1c2a9e-avery',
    '10452817',
    ['Registered Nurse'],
    [SCOPE_READ, SCOPE_WRITE],
    'Nurse, 4 West Med Surg, St. Brigid (advanced scheduler)',
  ),
  account(
    'marisol',
    '8b3d7c41-marisol',
    '10452833',
    ['Registered Nurse'],
    [SCOPE_READ, SCOPE_WRITE],
    'Nurse on the same unit as Avery (swap partner)',
  ),
  account(
    'devon',
    '2e9f0b55-devon',
    '10390021',
    ['Charge Nurse', 'Application Administrator'],
    [SCOPE_READ, SCOPE_WRITE, SCOPE_ADMIN],
    'Administrator, may view test users (impersonate)',
  ),
  account(
    'priya',
    '4a7e6d12-priya',
    '10461140',
    ['Registered Nurse'],
    [SCOPE_READ],
    'Read-only user, Harborview, no ministry channel yet',
  ),
  account(
    'theo',
    '9c5b8f33-theo',
    '10488305',
    ['Nursing Assistant'],
    ['Tessaline.SCOPE_GUEST.read'],
    'No allowed scope (is refused by the app)',
  ),
  account(
    'rosa',
    '7d2a4e68-rosa',
    '10477702',
    ['Registered Nurse'],
    [SCOPE_READ, SCOPE_WRITE],
    'Nurse with the basic Kronos scheduler',
  ),
];

export function findAccountBySub(sub: string): Account | undefined {
  return ACCOUNTS.find((a) => a.sub === sub);
}

export function findAccountByLogin(login: string): Account | undefined {
  return ACCOUNTS.find((a) => a.login === login);
}

/**
 * One allowed scope is enough: read alone lets a user in, while the guest scope or the
 * administrator scope alone does not.
 */
export function hasAllowedScope(a: Account): boolean {
  return a.scopes.some((s) => ALLOWED_SCOPES.includes(s));
}

/**
 * Looks at scopes only; the role "Application Administrator" by itself grants nothing here.
 */
export function isAdmin(a: Account): boolean {
  return a.scopes.includes(SCOPE_ADMIN);
}
