import Constants from 'expo-constants';

import type { BuildConfig } from '../../app.config';

export type { BuildConfig, BuildConfigKey } from '../../app.config';

/**
 * The build configuration as `app.config.ts` handed it to the app. Read once at start; it never
 * changes while the app runs.
 */
export const buildConfig: BuildConfig = (Constants.expoConfig?.extra?.buildConfig ??
  {}) as BuildConfig;
