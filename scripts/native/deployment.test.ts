import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { APP_ID, EXAMPLE_DEPLOYMENT, ROOT } from './build-native.ts';
import {
  DeploymentError,
  androidSettings,
  iosSettings,
  parseDeployment,
  releaseProblems,
  shellConfiguration,
  unavailableRoads,
} from './deployment.ts';
import type { Deployment, FirebaseFiles } from './deployment.ts';

const exampleText = readFileSync(resolve(ROOT, EXAMPLE_DEPLOYMENT), 'utf8');
const example = parseDeployment(exampleText, EXAMPLE_DEPLOYMENT);
const demoFiles: FirebaseFiles = {
  googleServicesJson: readFileSync(resolve(ROOT, 'android/app/google-services.json'), 'utf8'),
  googleServiceInfoPlist: readFileSync(
    resolve(ROOT, 'ios/App/App/GoogleService-Info.plist'),
    'utf8',
  ),
};

/** A deployment as a real one looks: every value its own. */
const real: Deployment = {
  configuration: {
    api_base_url: 'https://api.souq-market.net/api/',
    link_host: 'souq-market.net',
    auth_action_host: 'souq-market.firebaseapp.com',
    auth_api_key: 'AIzaSyRealKeyOfTheProject000000000000000',
    auth_project_id: 'souq-market',
    auth_domain: 'souq-market.firebaseapp.com',
    interstitial_ad_unit_android: 'ca-app-pub-1234567890123456/1234567890',
    interstitial_ad_unit_ios: 'ca-app-pub-1234567890123456/0987654321',
    google_play_identifier: APP_ID,
    app_store_identifier: '1234567890',
    contact_email: 'support@souq-market.net',
  },
  native: {
    admob_app_id_android: 'ca-app-pub-1234567890123456~1234567890',
    admob_app_id_ios: 'ca-app-pub-1234567890123456~0987654321',
    facebook_app_id: '123456789012345',
    facebook_client_token: '0123456789abcdef0123456789abcdef',
    google_services_json: 'secrets/google-services.json',
    google_service_info_plist: 'secrets/GoogleService-Info.plist',
  },
};
const realFiles: FirebaseFiles = {
  googleServicesJson: demoFiles.googleServicesJson
    .replaceAll('demo-souq', 'souq-market')
    .replace('"oauth_client": []', '"oauth_client": [{ "client_id": "1-web", "client_type": 3 }]'),
  googleServiceInfoPlist: demoFiles.googleServiceInfoPlist.replaceAll('demo-souq', 'souq-market'),
};

describe('the deployment file', () => {
  it.each([
    [
      'a missing value',
      (d: Record<string, Record<string, unknown>>) => delete d.native!.facebook_app_id,
      '"native.facebook_app_id" is missing',
    ],
    [
      'a value that is not a text',
      (d: Record<string, Record<string, unknown>>) => (d.configuration!.api_base_url = 8080),
      '"configuration.api_base_url" is missing',
    ],
    [
      'an unknown key',
      (d: Record<string, Record<string, unknown>>) => (d.native!.admob_id = 'x'),
      '"native" has unknown keys: admob_id',
    ],
  ])('names %s', (_, change, message) => {
    const file = JSON.parse(exampleText) as Record<string, Record<string, unknown>>;
    change(file);
    expect(() => parseDeployment(JSON.stringify(file), 'deployment.json')).toThrow(
      new DeploymentError(`deployment.json: ${message}`),
    );
  });

  it('makes a release of a deployment whose values are all its own', () => {
    expect(releaseProblems(real, realFiles, APP_ID)).toEqual([]);
    for (const platform of ['android', 'ios'] as const)
      expect(unavailableRoads(real, realFiles, platform)).toEqual([]);
  });

  type Change = [value: string, change: (d: Deployment, f: FirebaseFiles) => void, problem: string];
  const changes: Change[] = [
    [
      'a local back-end',
      (d) => (d.configuration.api_base_url = 'https://127.0.0.1/api/'),
      'configuration.api_base_url is a local or example address (https://127.0.0.1/api/)',
    ],
    [
      'a plain http back-end',
      (d) => (d.configuration.api_base_url = 'http://api.souq-market.net/'),
      'configuration.api_base_url must be an https address (http://api.souq-market.net/)',
    ],
    [
      'an example link host',
      (d) => (d.configuration.link_host = 'souq.example'),
      'configuration.link_host is a local or example address (souq.example)',
    ],
    [
      'the demo sign-in project',
      (d) => (d.configuration.auth_project_id = 'demo-souq'),
      'configuration.auth_project_id is the demo sign-in project (demo-souq)',
    ],
    [
      'a test ad unit',
      (d) => (d.configuration.interstitial_ad_unit_ios = 'ca-app-pub-3940256099942544/4411468910'),
      "configuration.interstitial_ad_unit_ios is the ads SDK's test unit",
    ],
    [
      'a test ads app id',
      (d) => (d.native.admob_app_id_android = 'ca-app-pub-3940256099942544~3347511713'),
      "native.admob_app_id_android is the ads SDK's test app id",
    ],
    [
      'no App Store id',
      (d) => (d.configuration.app_store_identifier = ''),
      'configuration.app_store_identifier is empty',
    ],
    [
      'an App Store id that is not a number',
      (d) => (d.configuration.app_store_identifier = 'souq'),
      "configuration.app_store_identifier must be the App Store's numeric id",
    ],
    [
      'a Firebase file of another app',
      (_, f) =>
        (f.googleServiceInfoPlist = f.googleServiceInfoPlist.replace(
          `<string>${APP_ID}</string>`,
          '<string>com.other</string>',
        )),
      `native.google_service_info_plist is not made for ${APP_ID}`,
    ],
    [
      'no web client for Google sign-in',
      (_, f) =>
        (f.googleServicesJson = f.googleServicesJson.replace(
          '"client_type": 3',
          '"client_type": 1',
        )),
      'Android cannot offer google sign-in with these values',
    ],
  ];

  it.each(changes)('refuses a release with %s', (_, change, problem) => {
    const deployment = structuredClone(real);
    const files = { ...realFiles };
    change(deployment, files);
    expect(releaseProblems(deployment, files, APP_ID)).toEqual([problem]);
  });

  it('refuses a release with the placeholder Facebook ids, which also close that road', () => {
    const deployment = structuredClone(real);
    deployment.native.facebook_app_id = 'not-configured';
    expect(releaseProblems(deployment, realFiles, APP_ID)).toEqual([
      'native.facebook_app_id is not set',
      'Android cannot offer facebook sign-in with these values',
      'iOS cannot offer facebook sign-in with these values',
    ]);
  });

  it("writes a deployment's values into both shells' settings, marked as a release", () => {
    expect(androidSettings(real, true).split('\n').slice(1)).toEqual([
      'deployment=release',
      'linkHost=souq-market.net',
      'authActionHost=souq-market.firebaseapp.com',
      'admobAppId=ca-app-pub-1234567890123456~1234567890',
      'facebookAppId=123456789012345',
      'facebookClientToken=0123456789abcdef0123456789abcdef',
      '',
    ]);
    expect(iosSettings(real, realFiles, '2.3.4', true).split('\n').slice(1)).toEqual([
      'SOUQ_DEPLOYMENT = release',
      'MARKETING_VERSION = 2.3.4',
      'CURRENT_PROJECT_VERSION = 20304',
      'LINK_HOST = souq-market.net',
      'AUTH_ACTION_HOST = souq-market.firebaseapp.com',
      'ADMOB_APP_ID = ca-app-pub-1234567890123456~0987654321',
      'FACEBOOK_APP_ID = 123456789012345',
      'FACEBOOK_CLIENT_TOKEN = 0123456789abcdef0123456789abcdef',
      'GOOGLE_REVERSED_CLIENT_ID = com.googleusercontent.apps.000000000000-demo',
      'FIREBASE_APP_URL_SCHEME = app-1-000000000000-ios-0000000000000000000000',
      '',
    ]);
  });

  it('gives the example deployment test ads and every outside sign-in road unavailable', () => {
    for (const platform of ['android', 'ios'] as const) {
      const asset = shellConfiguration({ adapters: 'auto' }, example, demoFiles, platform);
      expect(asset).toMatchObject({
        adapters: 'auto',
        sign_in_unavailable: ['google', 'facebook', 'phone'],
        interstitial_ad_unit_android: 'ca-app-pub-3940256099942544/1033173712',
      });
    }
  });
});
