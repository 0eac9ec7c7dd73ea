import { Platform } from 'react-native';

// Jest runs every test file twice, once as iOS and once as Android (jest.config.js). A test
// about one platform's behaviour runs in that platform's project and shows as skipped in the other.

const runsOn = (os: typeof Platform.OS) => Platform.OS === os;

/** `describe` for behaviour of iOS only. */
export const describeOnIOS = runsOn('ios') ? describe : describe.skip;
/** `describe` for behaviour of Android only. */
export const describeOnAndroid = runsOn('android') ? describe : describe.skip;
/** `it` for behaviour of iOS only. */
export const itOnIOS = runsOn('ios') ? it : it.skip;
/** `it` for behaviour of Android only. */
export const itOnAndroid = runsOn('android') ? it : it.skip;
