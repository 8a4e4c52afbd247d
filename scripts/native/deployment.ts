// The deployment file: the values that differ per deployment (back-end, sign-in project, ads,
// Facebook, store ids, the Firebase console's files), and what `npm run build:native` makes of them
// for the configuration asset and each shell. Pure functions over texts; build-native.ts does the I/O.

/** Keys merged into the configuration asset ("assets/cfg/configurations.json"). */
export const CONFIGURATION_KEYS = [
  'api_base_url',
  'link_host',
  'auth_action_host',
  'auth_api_key',
  'auth_project_id',
  'auth_domain',
  'interstitial_ad_unit_android',
  'interstitial_ad_unit_ios',
  'google_play_identifier',
  'app_store_identifier',
  'contact_email',
] as const;

/** Keys that reach the native settings only. */
export const NATIVE_KEYS = [
  'admob_app_id_android',
  'admob_app_id_ios',
  'facebook_app_id',
  'facebook_client_token',
  'google_services_json',
  'google_service_info_plist',
] as const;

type ConfigurationKey = (typeof CONFIGURATION_KEYS)[number];
type NativeKey = (typeof NATIVE_KEYS)[number];

export type Deployment = {
  configuration: Record<ConfigurationKey, string>;
  native: Record<NativeKey, string>;
};

/** The Firebase console's two files, as texts. */
export type FirebaseFiles = { googleServicesJson: string; googleServiceInfoPlist: string };

/** The sign-in roads a build can lack. */
export type SignInRoad = 'google' | 'facebook' | 'phone';

/** Written where a value is still to be filled in; the roads it belongs to say "unavailable". */
export const NOT_CONFIGURED = 'not-configured';

/** The ads SDK's published test publisher: its ids serve test ads only. */
const TEST_ADS_PUBLISHER = 'ca-app-pub-3940256099942544';

export class DeploymentError extends Error {
  override name = 'DeploymentError';
}

function section<K extends string>(
  value: unknown,
  name: string,
  keys: readonly K[],
  file: string,
): Record<K, string> {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new DeploymentError(`${file}: "${name}" must be an object`);
  const record = value as Record<string, unknown>;
  const out = {} as Record<K, string>;
  for (const key of keys) {
    const v = record[key];
    if (typeof v !== 'string') throw new DeploymentError(`${file}: "${name}.${key}" is missing`);
    out[key] = v.trim();
  }
  const unknown = Object.keys(record).filter((k) => !(keys as readonly string[]).includes(k));
  if (unknown.length > 0)
    throw new DeploymentError(`${file}: "${name}" has unknown keys: ${unknown.join(', ')}`);
  return out;
}

/** Reads the deployment file's text; names the first missing or unknown key. */
export function parseDeployment(text: string, file: string): Deployment {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new DeploymentError(`${file} is not JSON: ${String(error)}`);
  }
  if (typeof value !== 'object' || value === null)
    throw new DeploymentError(`${file} is not a JSON object`);
  const root = value as Record<string, unknown>;
  return {
    configuration: section(root.configuration, 'configuration', CONFIGURATION_KEYS, file),
    native: section(root.native, 'native', NATIVE_KEYS, file),
  };
}

/** A string value of a plist's top-level key. */
export function plistString(plist: string, key: string): string | undefined {
  const match = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist);
  return match?.[1]?.trim();
}

type GoogleServices = {
  project_info?: { project_id?: string };
  client?: {
    client_info?: { android_client_info?: { package_name?: string } };
    oauth_client?: { client_type?: number; client_id?: string }[];
  }[];
};

function googleServices(text: string): GoogleServices {
  try {
    return JSON.parse(text) as GoogleServices;
  } catch {
    return {};
  }
}

const isDemoProject = (id: string | undefined) => !id || id.startsWith('demo-');
const isPlaceholder = (value: string) => value === '' || value === NOT_CONFIGURED;

/** The sign-in roads a shell cannot offer with these values: the app says they are unavailable. */
export function unavailableRoads(
  deployment: Deployment,
  files: FirebaseFiles,
  platform: 'android' | 'ios',
): SignInRoad[] {
  const roads: SignInRoad[] = [];
  let demo: boolean;
  let google: boolean;
  if (platform === 'android') {
    const json = googleServices(files.googleServicesJson);
    demo = isDemoProject(json.project_info?.project_id);
    // Google sign-in asks for the project's web client (client type 3).
    google = (json.client ?? []).some((c) =>
      (c.oauth_client ?? []).some((o) => o.client_type === 3),
    );
  } else {
    demo = isDemoProject(plistString(files.googleServiceInfoPlist, 'PROJECT_ID'));
    google = !!plistString(files.googleServiceInfoPlist, 'CLIENT_ID');
  }
  if (demo || !google) roads.push('google');
  const { facebook_app_id, facebook_client_token } = deployment.native;
  if (isPlaceholder(facebook_app_id) || isPlaceholder(facebook_client_token))
    roads.push('facebook');
  if (demo) roads.push('phone');
  return roads;
}

const hostOf = (value: string) => {
  try {
    return new URL(value).hostname;
  } catch {
    return value;
  }
};
const isLocalHost = (host: string) =>
  /^(localhost|127\.\d+\.\d+\.\d+|10\.0\.2\.2|0\.0\.0\.0|\[::1\])$/.test(host) ||
  /(^|\.)example$/.test(host) ||
  /@[^@]*\.example$/.test(host);

/**
 * Why these values cannot make a release, each naming its key: local or test values, placeholders,
 * and Firebase files of a demo project or of another app. Empty when they can.
 */
export function releaseProblems(
  deployment: Deployment,
  files: FirebaseFiles,
  appId: string,
): string[] {
  const problems: string[] = [];
  const { configuration: c, native: n } = deployment;
  for (const key of CONFIGURATION_KEYS)
    if (isPlaceholder(c[key])) problems.push(`configuration.${key} is empty`);
  for (const key of NATIVE_KEYS)
    if (isPlaceholder(n[key])) problems.push(`native.${key} is not set`);
  if (c.api_base_url && !c.api_base_url.startsWith('https://'))
    problems.push(`configuration.api_base_url must be an https address (${c.api_base_url})`);
  for (const key of ['api_base_url', 'link_host', 'auth_action_host', 'contact_email'] as const)
    if (c[key] && isLocalHost(hostOf(c[key])))
      problems.push(`configuration.${key} is a local or example address (${c[key]})`);
  if (c.auth_project_id.startsWith('demo-'))
    problems.push(
      `configuration.auth_project_id is the demo sign-in project (${c.auth_project_id})`,
    );
  for (const key of ['interstitial_ad_unit_android', 'interstitial_ad_unit_ios'] as const)
    if (c[key].startsWith(TEST_ADS_PUBLISHER))
      problems.push(`configuration.${key} is the ads SDK's test unit`);
  for (const key of ['admob_app_id_android', 'admob_app_id_ios'] as const)
    if (n[key].startsWith(TEST_ADS_PUBLISHER))
      problems.push(`native.${key} is the ads SDK's test app id`);
  if (c.app_store_identifier && !/^\d+$/.test(c.app_store_identifier))
    problems.push(`configuration.app_store_identifier must be the App Store's numeric id`);
  const json = googleServices(files.googleServicesJson);
  if (isDemoProject(json.project_info?.project_id))
    problems.push(`native.google_services_json is the demo Firebase project's file`);
  const packages = (json.client ?? []).map((x) => x.client_info?.android_client_info?.package_name);
  if (!packages.includes(appId))
    problems.push(`native.google_services_json has no client for ${appId}`);
  const plist = files.googleServiceInfoPlist;
  if (isDemoProject(plistString(plist, 'PROJECT_ID')))
    problems.push(`native.google_service_info_plist is the demo Firebase project's file`);
  if (plistString(plist, 'BUNDLE_ID') !== appId)
    problems.push(`native.google_service_info_plist is not made for ${appId}`);
  for (const road of unavailableRoads(deployment, files, 'android'))
    problems.push(`Android cannot offer ${road} sign-in with these values`);
  for (const road of unavailableRoads(deployment, files, 'ios'))
    problems.push(`iOS cannot offer ${road} sign-in with these values`);
  return [...new Set(problems)];
}

/** The configuration asset a shell carries: the local one with the deployment's values over it. */
export function shellConfiguration(
  local: Record<string, unknown>,
  deployment: Deployment,
  files: FirebaseFiles,
  platform: 'android' | 'ios',
): Record<string, unknown> {
  return {
    ...local,
    ...deployment.configuration,
    android_package_name: local.android_package_name,
    sign_in_unavailable: unavailableRoads(deployment, files, platform),
  };
}

/** Versions as both shells show them: the name as it stands, the build number from its parts. */
export function versionNumbers(version: string): { name: string; code: number } {
  const parts = version.split('.').map((p) => Number.parseInt(p, 10));
  if (parts.length < 3 || parts.some((p) => !Number.isInteger(p) || p < 0 || p > 99))
    throw new DeploymentError(`package.json's version ${version} is not major.minor.patch`);
  return { name: version, code: parts[0]! * 10000 + parts[1]! * 100 + parts[2]! };
}

const GENERATED =
  'Written by npm run build:native from the deployment file; edit that file instead.';

/** android/app/deployment.properties, read by android/app/build.gradle. */
export function androidSettings(deployment: Deployment, release: boolean): string {
  const { configuration: c, native: n } = deployment;
  return [
    `# ${GENERATED}`,
    `deployment=${release ? 'release' : 'local'}`,
    `linkHost=${c.link_host}`,
    `authActionHost=${c.auth_action_host}`,
    `admobAppId=${n.admob_app_id_android}`,
    `facebookAppId=${n.facebook_app_id}`,
    `facebookClientToken=${n.facebook_client_token}`,
    '',
  ].join('\n');
}

/** ios/deployment.xcconfig, included by debug.xcconfig and release.xcconfig. */
export function iosSettings(
  deployment: Deployment,
  files: FirebaseFiles,
  version: string,
  release: boolean,
): string {
  const { configuration: c, native: n } = deployment;
  const plist = files.googleServiceInfoPlist;
  const reversedClientId = plistString(plist, 'REVERSED_CLIENT_ID');
  const appId = plistString(plist, 'GOOGLE_APP_ID');
  if (!reversedClientId || !appId)
    throw new DeploymentError(
      `${n.google_service_info_plist} has no REVERSED_CLIENT_ID or GOOGLE_APP_ID`,
    );
  const { name, code } = versionNumbers(version);
  return [
    `// ${GENERATED}`,
    `SOUQ_DEPLOYMENT = ${release ? 'release' : 'local'}`,
    `MARKETING_VERSION = ${name}`,
    `CURRENT_PROJECT_VERSION = ${code}`,
    `LINK_HOST = ${c.link_host}`,
    `AUTH_ACTION_HOST = ${c.auth_action_host}`,
    `ADMOB_APP_ID = ${n.admob_app_id_ios}`,
    `FACEBOOK_APP_ID = ${n.facebook_app_id}`,
    `FACEBOOK_CLIENT_TOKEN = ${n.facebook_client_token}`,
    `GOOGLE_REVERSED_CLIENT_ID = ${reversedClientId}`,
    // Phone sign-in's reCAPTCHA check comes back on the app id with ":" as "-".
    `FIREBASE_APP_URL_SCHEME = app-${appId.replaceAll(':', '-')}`,
    '',
  ].join('\n');
}
