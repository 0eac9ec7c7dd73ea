/** The OAuth client as session tests see it: sign-in, refresh and revocation are mocks. */
export const USER_CANCELLED_MESSAGE = 'User cancelled flow';
export const authorize = jest.fn();
export const refresh = jest.fn();
export const revoke = jest.fn(() => Promise.resolve());
