// Module stand-ins for the career page's and web page's screen tests; they import nothing of
// ours, so that a jest.mock factory may load them before the app's modules.

/** The test build's intake form address. */
export const TEST_INTAKE_URL = 'http://api.test/career-coach-intake';

/** expo-constants for these tests: the test build with the intake form set. */
export function constantsWithIntakeForm() {
  const { TEST_BUILD_CONFIG } = jest.requireActual('#/session/testing/constantsMock');
  return {
    __esModule: true,
    default: {
      expoConfig: {
        extra: {
          buildConfig: {
            ...TEST_BUILD_CONFIG,
            TSLN_MOBILE_CAREER_COACH_INTAKE_URL: TEST_INTAKE_URL,
          },
        },
      },
    },
  };
}

/** The web view's native module, which Jest has no build of; it records each load decision. */
export function webviewModuleMock() {
  return {
    __esModule: true,
    default: {
      shouldStartLoadWithLockIdentifier: jest.fn(),
      isFileUploadSupported: jest.fn(() => Promise.resolve(true)),
    },
  };
}
