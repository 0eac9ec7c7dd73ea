import { type BuildConfig, buildConfig } from './buildConfig';

/** Build configuration as the functions below accept it; a missing key reads as empty text. */
export type ConfigSource = Partial<BuildConfig>;

/** OAuth client settings of the identity provider, shared by sign-in and token refresh. */
export type AuthConfig = {
  issuer: string;
  clientId: string;
  redirectUrl: string;
  additionalParameters: { prompt: 'select_account' };
  scopes: string[];
};

/** The two texts every service request needs. */
export type ServiceSettings = {
  /** Base URL of the backend service, ending in "/". */
  apiHost: string;
  /** Key of the API gateway, sent as the header "apikey". */
  apikey: string;
};

/** Names of the two secure-storage entries. */
export type KeychainNames = {
  /** Service name of the token-set entry. */
  service: string;
  /** Account under which the token set is written. */
  username: string;
  /** Server name of the internet-credential entry that holds the Kronos session data. */
  tokenServer: string;
};

/** A signed-in user may use the app only with at least one of these scopes. */
export const ALLOWED_SCOPES: readonly string[] = [
  'Tessaline.SCOPE_USER.read',
  'Tessaline.SCOPE_USER.write',
];

export const appVersion = '2.0.4';
export const appBuildNumber = '96';

/** The machine running an Android emulator, as the emulator sees it, where the stand-in listens. */
export const DEVELOPMENT_API_HOST = 'http://10.0.2.2:3100/';

const ENVIRONMENT_LABELS: ReadonlyMap<string, string> = new Map([
  ['corvenna.production', 'Corvenna'],
  ['corvenna.uat', 'Corvenna UAT'],
  ['corvenna.development', 'Corvenna DEV'],
  ['corvenna.qa', 'Corvenna QA'],
]);

/**
 * Splits the configured scope text at every ",". Pieces stay untrimmed and in order, because the
 * identity provider receives exactly what the build configured.
 */
export function parseScopes(scopeText: string | undefined): string[] {
  return (scopeText ?? '').split(',');
}

export function createAuthConfig(config: ConfigSource): AuthConfig {
  return {
    issuer: config.TSLN_MOBILE_AUTH_ISSUER ?? '',
    clientId: config.TSLN_MOBILE_AUTH_CLIENT_ID ?? '',
    redirectUrl: config.TSLN_MOBILE_AUTH_REDIRECT_URL ?? '',
    additionalParameters: { prompt: 'select_account' },
    scopes: parseScopes(config.TSLN_MOBILE_AUTH_SCOPE),
  };
}

/**
 * Any non-empty `TSLN_IS_LOCAL_API` (even "false") selects the development host. Every URL is
 * built as `apiHost + path`, so a configured base URL missing its final "/" gets one.
 */
export function createServiceSettings(config: ConfigSource): ServiceSettings {
  const host = config.TSLN_IS_LOCAL_API
    ? DEVELOPMENT_API_HOST
    : (config.TSLN_MOBILE_API_BASE_URL ?? '');
  return {
    apiHost: host === '' || host.endsWith('/') ? host : `${host}/`,
    apikey: config.TSLN_MOBILE_API_APIGEE_KEY ?? '',
  };
}

/** Label of the build's environment, named by its keychain service; empty when unlisted. */
export function environmentLabel(keychainService: string | undefined): string {
  return ENVIRONMENT_LABELS.get(keychainService ?? '') ?? '';
}

/** "<label> 2.0.4 (96)"; the leading blank stays when the label is empty. */
export function formatVersionText(config: ConfigSource): string {
  return `${environmentLabel(config.TSLN_MOBILE_KEYCHAIN_SERVICE)} ${appVersion} (${appBuildNumber})`;
}

export function createKeychainNames(config: ConfigSource): KeychainNames {
  return {
    service: config.TSLN_MOBILE_KEYCHAIN_SERVICE ?? '',
    username: config.TSLN_MOBILE_KEYCHAIN_USERNAME ?? '',
    tokenServer: config.TSLN_MOBILE_KEYCHAIN_TOKEN ?? '',
  };
}

/** Only the exact text "true" marks a production build. */
export function isProductionConfig(config: ConfigSource): boolean {
  return config.TSLN_MOBILE_IS_PRODUCTION === 'true';
}

// Built once at start: the build configuration never changes while the app runs.

export const authConfig: AuthConfig = createAuthConfig(buildConfig);

const serviceSettings: ServiceSettings = createServiceSettings(buildConfig);

/** The service settings of this build. */
export function getServiceSettings(): ServiceSettings {
  return serviceSettings;
}

export const { apiHost, apikey } = serviceSettings;

export const keychainNames: KeychainNames = createKeychainNames(buildConfig);

export const isProductionBuild: boolean = isProductionConfig(buildConfig);

export const helpUrl: string = buildConfig.TSLN_MOBILE_HELP_URL ?? '';
export const privacyPolicyUrl: string = buildConfig.TSLN_MOBILE_PRIVACY_POLICY_URL ?? '';

/** Salt of the person-picture names; the service files pictures under the same one. */
export const avatarSalt: string = buildConfig.TSLN_MOBILE_AVATAR_SALT ?? 'plumbo';

/** The organisation's HR form for adding a licence or certification ("Start Renewal"). */
export const licenseRenewalUrl: string = buildConfig.TSLN_MOBILE_LICENSE_RENEWAL_URL ?? '';

/** The organisation's career-coaching intake form, shown in the in-app web page. */
export const careerCoachIntakeUrl: string = buildConfig.TSLN_MOBILE_CAREER_COACH_INTAKE_URL ?? '';

const builtVersionText = formatVersionText(buildConfig);

/** Version label at the foot of the profile screen, e.g. "Corvenna DEV 2.0.4 (96)". */
export function versionText(): string {
  return builtVersionText;
}
