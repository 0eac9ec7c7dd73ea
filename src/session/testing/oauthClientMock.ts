/** The OAuth client as session tests see it: sign-in and refresh are mocks each test sets. */
export const USER_CANCELLED_MESSAGE = 'User cancelled flow';
export const authorize = jest.fn();
export const refresh = jest.fn();
