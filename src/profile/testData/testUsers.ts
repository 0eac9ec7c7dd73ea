import { buildConfig } from '#/config/buildConfig';
import { isProductionConfig } from '#/config/config';

/** One entry of the test-user list: its label and person number (none: the signed-in user). */
export type TestUserOption = { label: string; id: string | null };

/** The signed-in user, always first. */
export const ME_OPTION: TestUserOption = { label: 'Me', id: null };

/**
 * Reads the build setting: "label=person number" pairs joined by ";". A label may hold any
 * character but ";"; the number is what follows the last "=". Malformed pairs are left out.
 */
export function parseTestUsers(setting: string | undefined): TestUserOption[] {
  const users: TestUserOption[] = [];
  for (const pair of (setting ?? '').split(';')) {
    const at = pair.lastIndexOf('=');
    const label = pair.slice(0, at).trim();
    const id = pair.slice(at + 1).trim();
    if (at > 0 && label && id) users.push({ label, id });
  }
  return users;
}

/** "Me" and the build's test users; a production build offers none. */
export function testUserOptions(config = buildConfig): TestUserOption[] {
  return [
    ME_OPTION,
    ...(isProductionConfig(config) ? [] : parseTestUsers(config.TSLN_MOBILE_TEST_USERS)),
  ];
}

/** The confirmation of a switch: the person's label, or "yourself" for the signed-in user. */
export function viewingAsText(label: string | null): string {
  return `Viewing the app as ${label ?? 'yourself'}`;
}

/** The entry whose person number is the impersonated one, else "Me". */
export function initialTestUser(
  options: readonly TestUserOption[],
  impersonated: string | null | undefined,
): TestUserOption {
  return options.find((option) => option.id !== null && option.id === impersonated) ?? options[0];
}
