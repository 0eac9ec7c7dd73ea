/** The session's analytics calls as tests see them: mocks that settle at once. */
const settled = () => jest.fn(() => Promise.resolve());

export const logError = settled();
export const logLoginSuccessEvent = settled();
export const logLoginFailureEvent = settled();
export const logLogoutSuccessEvent = settled();
export const setAnalyticsUserInfo = settled();
