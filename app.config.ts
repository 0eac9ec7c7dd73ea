import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build configuration keys. Each build reads them from the environment once; the defaults point
 * at the local stand-in (server/) so that a plain `npm start` needs no setup.
 */
export const BUILD_CONFIG_DEFAULTS = {
  TSLN_MOBILE_AUTH_ISSUER: 'http://localhost:3100/oidc',
  TSLN_MOBILE_AUTH_CLIENT_ID: 'corvenna-mobile',
  TSLN_MOBILE_AUTH_REDIRECT_URL: 'http://localhost:3100/auth',
  TSLN_MOBILE_AUTH_SCOPE:
    'openid,profile,email,offline_access,Tessaline.SCOPE_USER.read,Tessaline.SCOPE_USER.write',
  TSLN_MOBILE_KEYCHAIN_SERVICE: 'corvenna.development',
  TSLN_MOBILE_KEYCHAIN_USERNAME: 'corvenna-user',
  TSLN_MOBILE_KEYCHAIN_TOKEN: 'kronos.corvenna.local',
  TSLN_IS_LOCAL_API: '',
  TSLN_MOBILE_API_BASE_URL: 'http://localhost:3100/',
  TSLN_MOBILE_API_APIGEE_KEY: 'local-development-key',
  TSLN_MOBILE_HELP_URL: 'http://localhost:3100/dev/help',
  TSLN_MOBILE_PRIVACY_POLICY_URL: 'http://localhost:3100/dev/privacy',
  TSLN_MOBILE_IS_PRODUCTION: 'false',
  // The app's pages in the App Store and on Google Play, opened by the update screen.
  TSLN_MOBILE_APP_STORE_URL: 'http://localhost:3100/dev/store?platform=ios',
  TSLN_MOBILE_PLAY_STORE_URL: 'http://localhost:3100/dev/store?platform=android',
  // The HR form opened by "Start Renewal" (system browser) and the career-coaching intake form
  // (in-app web page; in the web build a sandboxed frame, see README "In-app web page").
  TSLN_MOBILE_LICENSE_RENEWAL_URL: 'http://localhost:3100/dev/license-renewal',
  TSLN_MOBILE_CAREER_COACH_INTAKE_URL: 'http://localhost:3100/dev/career-coach-intake',
  // Salt of the person-picture names; must equal the one the service files pictures under.
  TSLN_MOBILE_AVATAR_SALT: 'plumbo',
  // Limits of the check before a pickup or swap; text that is not a number keeps the default,
  // 0 switches that check off. The work week starts on the named day (hospitals differ).
  TSLN_SHIFT_CHECK_MIN_REST_HOURS: '10',
  TSLN_SHIFT_CHECK_WEEKLY_HOURS: '48',
  TSLN_SHIFT_CHECK_MAX_CONSECUTIVE_DAYS: '5',
  TSLN_SHIFT_CHECK_WEEK_START: 'Sunday',
  // Test users of the test-data screen, "label=person number" joined by ";": the stand-in's.
  TSLN_MOBILE_TEST_USERS:
    'Jordan (Charge Nurse)=20110041;Camila (Med Surg RN)=20110058;Hiro (ICU RN)=20110063;' +
    'Naomi (Night Shift RN)=20110077;Luis (Float Pool RN)=20110082;Grace (LPN)=20110096;' +
    'Sam (On-Call RN)=20110104;Ines (Basic Scheduler)=20110119',
} as const;

// A production build carries no development data unless the environment names it.
const PRODUCTION_DEFAULTS: Partial<Record<keyof typeof BUILD_CONFIG_DEFAULTS, string>> = {
  TSLN_MOBILE_TEST_USERS: '',
};

export type BuildConfigKey = keyof typeof BUILD_CONFIG_DEFAULTS;
export type BuildConfig = Record<BuildConfigKey, string>;

/** Reads every key from the environment, falling back to its development default. */
export function readBuildConfig(env: NodeJS.ProcessEnv = process.env): BuildConfig {
  const production = env.TSLN_MOBILE_IS_PRODUCTION === 'true';
  const config = {} as BuildConfig;
  for (const key of Object.keys(BUILD_CONFIG_DEFAULTS) as BuildConfigKey[]) {
    const fallback =
      (production ? PRODUCTION_DEFAULTS[key] : undefined) ?? BUILD_CONFIG_DEFAULTS[key];
    config[key] = env[key] ?? fallback;
  }
  return config;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Corvenna',
  slug: 'corvenna',
  scheme: 'corvenna',
  version: '2.0.4',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  ios: { supportsTablet: false, bundleIdentifier: 'org.quillmere.corvenna', buildNumber: '96' },
  android: {
    package: 'org.quillmere.corvenna',
    versionCode: 96,
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
  },
  web: {
    favicon: './assets/favicon.png',
    name: 'Corvenna',
    shortName: 'Corvenna',
    // The page's meta description.
    description:
      'Corvenna: news channels and the Kronos work schedule of the Quillmere nursing staff.',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-web-browser',
    [
      'expo-image-picker',
      {
        photosPermission:
          'Corvenna uses your photo library so that you can choose a profile or cover photo.',
        cameraPermission: 'Corvenna uses the camera so that you can take a profile or cover photo.',
        // Photos only: the app never records sound.
        microphonePermission: false,
      },
    ],
    [
      'expo-calendar',
      {
        calendarPermission:
          'Corvenna uses your calendar so that it can keep your shifts in a calendar of their own.',
        // The app never reads or writes reminders.
        remindersPermission: false,
      },
    ],
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', backgroundColor: '#ffffff', imageWidth: 200 },
    ],
  ],
  extra: { buildConfig: readBuildConfig() },
});
