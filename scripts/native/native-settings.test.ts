// Every installed plugin's native needs, as its own setup notes give them, checked in the committed
// shells: the manifest, Info.plist, variables.gradle, the entitlements, capacitor.config.ts and the
// configuration asset the shells carry. No phone toolchain runs here, so this is what stands between
// a missing key and an app that stops at launch. The fixtures below break one key each.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { APP_ID, EXAMPLE_DEPLOYMENT, ROOT } from './build-native.ts';
import {
  androidSettings,
  iosSettings,
  parseDeployment,
  plistString,
  shellConfiguration,
  versionNumbers,
} from './deployment.ts';
import {
  androidResourceExists,
  blocks,
  elements,
  expandBuildSettings,
  iosBuildSettings,
  keyValues,
  plistStrings,
  plistValue,
  readCapacitorConfig,
  readShellTexts,
  resolveAndroid,
} from './shell-files.ts';
import type { Shells } from './shell-files.ts';

type Requirement = { need: string; holds: (s: Shells) => boolean };

const ARABIC = /[\u0600-\u06ff]/;

const metaData = (s: Shells, name: string) =>
  elements(s.manifest, 'meta-data').find((m) => m['android:name'] === name);
const metaValue = (s: Shells, name: string) =>
  resolveAndroid(s, metaData(s, name)?.['android:value']);
const plist = (s: Shells, key: string) => plistValue(s.infoPlist, key);
/** An Info.plist string with its "$(X)" filled from the debug and the release settings alike. */
const plistSetting = (s: Shells, key: string) => {
  const value = plistStrings(plist(s, key))[0];
  if (value === undefined) return undefined;
  const debug = expandBuildSettings(value, iosBuildSettings(s, 'debug'));
  const release = expandBuildSettings(value, iosBuildSettings(s, 'release'));
  return debug !== undefined && debug === release ? debug : undefined;
};
const urlSchemes = (s: Shells) =>
  plistStrings(plist(s, 'CFBundleURLTypes')).map((v) =>
    expandBuildSettings(v, iosBuildSettings(s, 'release')),
  );
const querySchemes = (s: Shells) => plistStrings(plist(s, 'LSApplicationQueriesSchemes'));
const gradleVariable = (s: Shells, name: string) =>
  new RegExp(`^\\s*${name}\\s*=\\s*true\\s*$`, 'm').test(s.variablesGradle);
const queries = (s: Shells) => blocks(s.manifest, 'queries').join('\n');
/** The launcher asks about a VIEW of the address. */
const queriesScheme = (s: Shells, scheme: string) =>
  blocks(queries(s), 'intent').some(
    (intent) =>
      elements(intent, 'action').some((a) => a['android:name'] === 'android.intent.action.VIEW') &&
      elements(intent, 'data').some((d) => d['android:scheme'] === scheme),
  );
const queriesPackage = (s: Shells, name: string) =>
  elements(queries(s), 'package').some((p) => p['android:name'] === name);
/** An activity's inner XML ('' when it closes at once); undefined when there is none. */
const activity = (s: Shells, name: string) => {
  const m = new RegExp(
    `<activity\\b[^>]*android:name="${name}"[^>]*?(?:/>|>([\\s\\S]*?)</activity>)`,
  ).exec(s.manifest);
  return m ? (m[1] ?? '') : undefined;
};
/** Whether the app target's Resources phase copies the file. */
const inResources = (s: Shells, file: string) => {
  const phase =
    /Begin PBXResourcesBuildPhase section \*\/([\s\S]*?)End PBXResourcesBuildPhase/.exec(
      s.pbxproj,
    )?.[1];
  return !!phase && phase.includes(`/* ${file} in Resources */,`);
};
const adsAppId = (value: string | undefined) =>
  value !== undefined && /^ca-app-pub-\d{16}~\d{10}$/.test(value);
const usage = (s: Shells, key: string) =>
  ARABIC.test(plistSetting(s, key) ?? '') &&
  new RegExp(`^"${key}" = ".*[\\u0600-\\u06ff].*";$`, 'm').test(s.arStrings);
const excludes = (rules: string, domain: string) =>
  ['cloud-backup', 'device-transfer'].every((part) =>
    blocks(rules, part).some((b) => elements(b, 'exclude').some((e) => e.domain === domain)),
  );
const backupsOff = (s: Shells) => {
  const app = elements(s.manifest, 'application')[0] ?? {};
  return (
    app['android:allowBackup'] === 'false' &&
    app['android:fullBackupContent'] === 'false' &&
    app['android:dataExtractionRules'] === '@xml/data_extraction_rules'
  );
};
const providers = (s: Shells) => s.capacitor.plugins?.FirebaseAuthentication?.providers ?? [];
const spmSymlink = (s: Shells, name: string) =>
  (
    s.capacitor.experimental?.ios?.spm?.packageOptions as
      Record<string, { symlink?: boolean }> | undefined
  )?.[name]?.symlink === true;

/** What each installed plugin needs declared; `[]` where its notes ask for nothing. */
const NEEDS: Record<string, Requirement[]> = {
  '@capacitor-community/admob': [
    {
      need: 'Android: the ads application id in the manifest',
      holds: (s) => adsAppId(metaValue(s, 'com.google.android.gms.ads.APPLICATION_ID')),
    },
    {
      need: 'iOS: GADApplicationIdentifier',
      holds: (s) => adsAppId(plistSetting(s, 'GADApplicationIdentifier')),
    },
    { need: 'iOS: GADIsAdManagerApp', holds: (s) => plist(s, 'GADIsAdManagerApp') === '<true/>' },
    {
      need: "iOS: Google's SKAdNetwork item",
      holds: (s) => plistStrings(plist(s, 'SKAdNetworkItems')).includes('cstr6suwn9.skadnetwork'),
    },
    {
      need: 'iOS: the tracking usage text in Arabic',
      holds: (s) => usage(s, 'NSUserTrackingUsageDescription'),
    },
    {
      need: 'configuration: both interstitial ad units',
      holds: (s) =>
        ['interstitial_ad_unit_android', 'interstitial_ad_unit_ios'].every((k) =>
          /^ca-app-pub-\d{16}\/\d{10}$/.test(String(s.configuration[k])),
        ),
    },
  ],
  '@capacitor-firebase/authentication': [
    {
      need: 'capacitor.config.ts: Google, Facebook and phone providers, native sign-in skipped',
      holds: (s) =>
        ['google.com', 'facebook.com', 'phone'].every((p) => providers(s).includes(p)) &&
        s.capacitor.plugins?.FirebaseAuthentication?.skipNativeAuth === true,
    },
    {
      need: 'Android: variables.gradle asks for the Google SDK',
      holds: (s) => !providers(s).includes('google.com') || gradleVariable(s, 'rgcfaIncludeGoogle'),
    },
    {
      need: 'Android: variables.gradle asks for the Facebook SDK',
      holds: (s) =>
        !providers(s).includes('facebook.com') || gradleVariable(s, 'rgcfaIncludeFacebook'),
    },
    {
      need: "Android: Facebook's app id and client token",
      holds: (s) =>
        !!metaValue(s, 'com.facebook.sdk.ApplicationId') &&
        !!metaValue(s, 'com.facebook.sdk.ClientToken'),
    },
    {
      need: "Android: Facebook's activities, the custom tab on fb<app id>",
      holds: (s) => {
        const tab = activity(s, 'com.facebook.CustomTabActivity') ?? '';
        const scheme = resolveAndroid(
          s,
          elements(tab, 'data').find((d) => d['android:scheme'])?.['android:scheme'],
        );
        return (
          activity(s, 'com.facebook.FacebookActivity') !== undefined &&
          scheme === `fb${metaValue(s, 'com.facebook.sdk.ApplicationId')}`
        );
      },
    },
    {
      need: 'Android: google-services.json made for the app id',
      holds: (s) => s.googleServicesJson.includes(`"package_name": "${APP_ID}"`),
    },
    {
      need: 'iOS: a URL type for the REVERSED_CLIENT_ID of GoogleService-Info.plist',
      holds: (s) => {
        const id = plistString(s.googleServiceInfoPlist, 'REVERSED_CLIENT_ID');
        return !!id && urlSchemes(s).includes(id);
      },
    },
    {
      need: "iOS: a URL type for phone sign-in's check (the encoded GOOGLE_APP_ID)",
      holds: (s) => {
        const id = plistString(s.googleServiceInfoPlist, 'GOOGLE_APP_ID');
        return !!id && urlSchemes(s).includes(`app-${id.replaceAll(':', '-')}`);
      },
    },
    {
      need: 'iOS: FacebookAppID, FacebookClientToken, FacebookDisplayName and the fb URL type',
      holds: (s) => {
        const id = plistSetting(s, 'FacebookAppID');
        return (
          !!id &&
          !!plistSetting(s, 'FacebookClientToken') &&
          !!plistSetting(s, 'FacebookDisplayName') &&
          urlSchemes(s).includes(`fb${id}`)
        );
      },
    },
    {
      need: "iOS: Facebook's query schemes",
      holds: (s) =>
        ['fbapi', 'fbauth', 'fbauth2', 'fb-messenger-share-api', 'fbshareextension'].every((x) =>
          querySchemes(s).includes(x),
        ),
    },
    {
      need: 'iOS: GoogleService-Info.plist made for the app id, in the app',
      holds: (s) =>
        plistString(s.googleServiceInfoPlist, 'BUNDLE_ID') === APP_ID &&
        inResources(s, 'GoogleService-Info.plist'),
    },
    {
      need: 'iOS: returning addresses handed to the sign-in SDKs',
      holds: (s) =>
        s.sceneDelegate.includes('Auth.auth().canHandle(context.url)') &&
        s.sceneDelegate.includes('ApplicationDelegate.shared.application(') &&
        s.appDelegate.includes('didFinishLaunchingWithOptions: launchOptions)'),
    },
    {
      need: 'iOS: its Swift package linked through a symlink',
      holds: (s) => spmSymlink(s, '@capacitor-firebase/authentication'),
    },
  ],
  '@capacitor-firebase/messaging': [
    {
      need: "Android: the start-up channel as the messages' default channel",
      holds: (s) =>
        metaValue(s, 'com.google.firebase.messaging.default_notification_channel_id') ===
        'high_importance_channel',
    },
    {
      need: 'Android: a notification icon that exists',
      holds: (s) => {
        const icon = metaData(s, 'com.google.firebase.messaging.default_notification_icon')?.[
          'android:resource'
        ];
        return !!icon && androidResourceExists(icon.replace(/^@/, ''));
      },
    },
    {
      need: 'iOS: remote notifications in the background modes',
      holds: (s) => plistStrings(plist(s, 'UIBackgroundModes')).includes('remote-notification'),
    },
    {
      need: 'iOS: aps-environment, development in debug and production in release',
      holds: (s) => {
        const value = plistStrings(plistValue(s.entitlements, 'aps-environment'))[0] ?? '';
        return (
          expandBuildSettings(value, iosBuildSettings(s, 'debug')) === 'development' &&
          expandBuildSettings(value, iosBuildSettings(s, 'release')) === 'production'
        );
      },
    },
    {
      need: 'iOS: the APNs token handed to the plugin',
      holds: (s) => s.appDelegate.includes('.capacitorDidRegisterForRemoteNotifications'),
    },
    {
      need: 'iOS: its Swift package linked through a symlink',
      holds: (s) => spmSymlink(s, '@capacitor-firebase/messaging'),
    },
  ],
  '@capacitor-community/sqlite': [
    {
      need: 'Android: allowBackup and fullBackupContent off, the extraction rules in place',
      holds: backupsOff,
    },
    {
      need: "Android: the extraction rules leave out the databases and the plugin's settings",
      holds: (s) => excludes(s.backupRules, 'database') && excludes(s.backupRules, 'sharedpref'),
    },
  ],
  '@aparajita/capacitor-secure-storage': [
    {
      need: "Android: the extraction rules leave out the app's files",
      holds: (s) => excludes(s.backupRules, 'root') && excludes(s.backupRules, 'file'),
    },
  ],
  '@capacitor/camera': [
    { need: 'iOS: the camera usage text', holds: (s) => usage(s, 'NSCameraUsageDescription') },
    {
      need: 'iOS: the photo library usage texts',
      holds: (s) =>
        usage(s, 'NSPhotoLibraryUsageDescription') && usage(s, 'NSPhotoLibraryAddUsageDescription'),
    },
  ],
  '@capacitor/share': [
    {
      need: 'Android: the file provider with its paths',
      holds: (s) =>
        metaData(s, 'android.support.FILE_PROVIDER_PATHS')?.['android:resource'] ===
          '@xml/file_paths' && androidResourceExists('xml/file_paths'),
    },
  ],
  '@capacitor/app-launcher': [
    {
      need: 'Android: queries for tel:, mailto:, https, market: and the messaging apps',
      holds: (s) =>
        ['tel', 'mailto', 'https', 'market'].every((x) => queriesScheme(s, x)) &&
        ['com.whatsapp', 'com.facebook.orca'].every((x) => queriesPackage(s, x)),
    },
    {
      need: 'iOS: query schemes for tel:, mailto:, https and itms-apps',
      holds: (s) =>
        ['tel', 'mailto', 'https', 'itms-apps'].every((x) => querySchemes(s).includes(x)),
    },
  ],
  '@capacitor/local-notifications': [
    {
      need: 'Android: the unused exact-alarm permission removed',
      holds: (s) =>
        elements(s.manifest, 'uses-permission').some(
          (p) =>
            p['android:name'] === 'android.permission.SCHEDULE_EXACT_ALARM' &&
            p['tools:node'] === 'remove',
        ),
    },
    {
      need: 'capacitor.config.ts: a small icon that exists',
      holds: (s) => {
        const icon = s.capacitor.plugins?.LocalNotifications?.smallIcon;
        return typeof icon === 'string' && androidResourceExists(`drawable/${icon}`);
      },
    },
  ],
  '@capacitor/screen-orientation': [
    {
      need: 'capacitor.config.ts: no settings the plugin does not have',
      holds: (s) => !('ScreenOrientation' in (s.capacitor.plugins ?? {})),
    },
    {
      need: 'Android: the activity portrait',
      holds: (s) =>
        elements(s.manifest, 'activity').find((a) => a['android:name'] === '.MainActivity')?.[
          'android:screenOrientation'
        ] === 'portrait',
    },
    {
      need: 'iOS: portrait only, full screen on an iPad',
      holds: (s) =>
        plistStrings(plist(s, 'UISupportedInterfaceOrientations')).join() ===
          'UIInterfaceOrientationPortrait' && plist(s, 'UIRequiresFullScreen') === '<true/>',
    },
  ],
  '@capacitor/app': [
    {
      need: 'Android: verified links of the link host and the sign-in action host',
      holds: (s) => {
        const hosts = elements(s.manifest, 'data')
          .filter((d) => d['android:scheme'] === 'https' && d['android:host'])
          .map((d) => resolveAndroid(s, d['android:host']));
        return hosts.includes(linkHost(s)) && hosts.includes(actionHost(s));
      },
    },
    {
      need: 'iOS: associated domains of the link host and the sign-in action host',
      holds: (s) => {
        const domains = plistStrings(
          plistValue(s.entitlements, 'com.apple.developer.associated-domains'),
        ).map((d) => expandBuildSettings(d, iosBuildSettings(s, 'release')));
        return (
          domains.includes(`applinks:${linkHost(s)}`) &&
          domains.includes(`applinks:${actionHost(s)}`)
        );
      },
    },
  ],
  '@capacitor/preferences': [
    {
      need: "iOS: the privacy manifest's UserDefaults reason, in the app",
      holds: (s) =>
        /NSPrivacyAccessedAPICategoryUserDefaults<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>\s*<string>CA92\.1<\/string>/.test(
          s.privacyManifest,
        ) && inResources(s, 'PrivacyInfo.xcprivacy'),
    },
  ],
  '@capacitor/browser': [],
  '@capacitor-community/in-app-review': [],
};

const linkHost = (s: Shells) => String(s.configuration.link_host);
const actionHost = (s: Shells) => String(s.configuration.auth_action_host);

/** What every shell needs whatever its plugins. */
const SHELL: Requirement[] = [
  {
    need: "both: package.json's version",
    holds: (s) => {
      const { name, code } = versionNumbers(JSON.parse(s.packageJson).version);
      const ios = iosBuildSettings(s, 'release');
      return (
        /JsonSlurper\(\)\.parse\(file\('\.\.\/\.\.\/package\.json'\)\)\.version/.test(
          s.appGradle,
        ) &&
        /versionName appVersion\b/.test(s.appGradle) &&
        ios.get('MARKETING_VERSION') === name &&
        ios.get('CURRENT_PROJECT_VERSION') === String(code) &&
        !/MARKETING_VERSION|CURRENT_PROJECT_VERSION/.test(s.pbxproj)
      );
    },
  },
  {
    need: 'both: one app id (capacitor.config.ts, Gradle, Xcode, the configuration asset)',
    holds: (s) =>
      s.capacitor.appId === APP_ID &&
      s.appGradle.includes(`applicationId "${APP_ID}"`) &&
      [...s.pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].every(
        (m) => m[1] === APP_ID,
      ) &&
      s.configuration.android_package_name === APP_ID &&
      s.configuration.google_play_identifier === APP_ID,
  },
  {
    need: 'iOS: the ar development region with its ar.lproj texts',
    holds: (s) =>
      plistStrings(plist(s, 'CFBundleDevelopmentRegion'))[0] === 'ar' &&
      /developmentRegion = ar;/.test(s.pbxproj) &&
      /path = ar\.lproj\/InfoPlist\.strings;/.test(s.pbxproj) &&
      inResources(s, 'InfoPlist.strings'),
  },
  {
    need: 'iOS: a release refuses the local deployment',
    holds: (s) =>
      s.pbxproj.includes('[ \\"$SOUQ_DEPLOYMENT\\" != \\"release\\" ]') &&
      iosBuildSettings(s, 'release').has('SOUQ_DEPLOYMENT'),
  },
  {
    need: 'Android: a release refuses the local deployment',
    holds: (s) =>
      /it\.name == 'preReleaseBuild'[\s\S]*deployment\.getProperty\('deployment'\) != 'release'/.test(
        s.appGradle,
      ) && keyValues(s.androidSettings).has('deployment'),
  },
];

const REQUIREMENTS: Requirement[] = [...Object.values(NEEDS).flat(), ...SHELL];

function unmet(shells: Shells): string[] {
  return REQUIREMENTS.filter((r) => !r.holds(shells)).map((r) => r.need);
}

let shells: Shells;

beforeAll(async () => {
  const deployment = parseDeployment(
    readFileSync(resolve(ROOT, EXAMPLE_DEPLOYMENT), 'utf8'),
    EXAMPLE_DEPLOYMENT,
  );
  const texts = readShellTexts();
  const local = JSON.parse(
    readFileSync(resolve(ROOT, 'public/assets/cfg/configurations.json'), 'utf8'),
  ) as Record<string, unknown>;
  shells = {
    ...texts,
    capacitor: await readCapacitorConfig(),
    configuration: shellConfiguration(
      local,
      deployment,
      {
        googleServicesJson: texts.googleServicesJson,
        googleServiceInfoPlist: texts.googleServiceInfoPlist,
      },
      'android',
    ),
  };
});

describe('the shells declare what each plugin needs', () => {
  it('names the needs of every installed Capacitor plugin', () => {
    const installed = Object.keys(
      (JSON.parse(shells.packageJson) as { dependencies: Record<string, string> }).dependencies,
    ).filter(
      (name) =>
        name.startsWith('@capacitor-community/') ||
        name.startsWith('@capacitor-firebase/') ||
        name.startsWith('@aparajita/') ||
        (name.startsWith('@capacitor/') &&
          !['@capacitor/core', '@capacitor/android', '@capacitor/ios'].includes(name)),
    );
    expect(installed.sort()).toEqual(Object.keys(NEEDS).sort());
  });

  it('meets every need in the committed files', () => {
    expect(unmet(shells)).toEqual([]);
  });

  it('keeps the deployment settings as the example deployment writes them', () => {
    const deployment = parseDeployment(
      readFileSync(resolve(ROOT, EXAMPLE_DEPLOYMENT), 'utf8'),
      EXAMPLE_DEPLOYMENT,
    );
    const version = (JSON.parse(shells.packageJson) as { version: string }).version;
    expect(shells.androidSettings).toBe(androidSettings(deployment, false));
    expect(shells.iosSettings).toBe(
      iosSettings(
        deployment,
        { googleServicesJson: '', googleServiceInfoPlist: shells.googleServiceInfoPlist },
        version,
        false,
      ),
    );
  });

  type Break = [need: string, file: keyof Shells, from: string | RegExp, to: string];
  /** One key removed or changed per fixture: the check names exactly that need. */
  const fixtures: Break[] = [
    [
      'Android: the ads application id in the manifest',
      'manifest',
      'android:name="com.google.android.gms.ads.APPLICATION_ID"',
      'android:name="ads.id.missing"',
    ],
    ['Android: the ads application id in the manifest', 'androidSettings', /^admobAppId=.*$/m, ''],
    ['iOS: GADApplicationIdentifier', 'infoPlist', '<key>GADApplicationIdentifier</key>', ''],
    ['iOS: GADApplicationIdentifier', 'iosSettings', /^ADMOB_APP_ID = .*$/m, ''],
    ['iOS: GADIsAdManagerApp', 'infoPlist', '<key>GADIsAdManagerApp</key>', ''],
    ["iOS: Google's SKAdNetwork item", 'infoPlist', 'cstr6suwn9.skadnetwork', 'other'],
    [
      'iOS: the tracking usage text in Arabic',
      'arStrings',
      /^"NSUserTrackingUsageDescription".*$/m,
      '',
    ],
    ['configuration: both interstitial ad units', 'configuration', 'interstitial_ad_unit_ios', ''],
    [
      'Android: variables.gradle asks for the Google SDK',
      'variablesGradle',
      'rgcfaIncludeGoogle = true',
      '',
    ],
    [
      'Android: variables.gradle asks for the Facebook SDK',
      'variablesGradle',
      'rgcfaIncludeFacebook = true',
      'rgcfaIncludeFacebook = false',
    ],
    [
      "Android: Facebook's app id and client token",
      'manifest',
      'android:name="com.facebook.sdk.ClientToken"',
      'android:name="x"',
    ],
    [
      "Android: Facebook's activities, the custom tab on fb<app id>",
      'manifest',
      'android:scheme="@string/fb_login_protocol_scheme"',
      'android:scheme="fb"',
    ],
    [
      'Android: google-services.json made for the app id',
      'googleServicesJson',
      `"package_name": "${APP_ID}"`,
      '"package_name": "com.other"',
    ],
    [
      'iOS: a URL type for the REVERSED_CLIENT_ID of GoogleService-Info.plist',
      'infoPlist',
      '<string>$(GOOGLE_REVERSED_CLIENT_ID)</string>',
      '',
    ],
    [
      "iOS: a URL type for phone sign-in's check (the encoded GOOGLE_APP_ID)",
      'iosSettings',
      /^FIREBASE_APP_URL_SCHEME = .*$/m,
      'FIREBASE_APP_URL_SCHEME = app-other',
    ],
    [
      'iOS: FacebookAppID, FacebookClientToken, FacebookDisplayName and the fb URL type',
      'infoPlist',
      '<key>FacebookClientToken</key>',
      '',
    ],
    ["iOS: Facebook's query schemes", 'infoPlist', '<string>fbauth2</string>', ''],
    [
      'iOS: GoogleService-Info.plist made for the app id, in the app',
      'pbxproj',
      '/* GoogleService-Info.plist in Resources */,',
      '',
    ],
    [
      'iOS: returning addresses handed to the sign-in SDKs',
      'sceneDelegate',
      'Auth.auth().canHandle(context.url)',
      'false',
    ],
    [
      "Android: the start-up channel as the messages' default channel",
      'manifest',
      'android:value="high_importance_channel"',
      'android:value="other"',
    ],
    [
      'Android: a notification icon that exists',
      'manifest',
      '@drawable/ic_stat_notify',
      '@drawable/missing_icon',
    ],
    [
      'iOS: remote notifications in the background modes',
      'infoPlist',
      '<string>remote-notification</string>',
      '',
    ],
    [
      'iOS: aps-environment, development in debug and production in release',
      'releaseXcconfig',
      'APS_ENVIRONMENT = production',
      'APS_ENVIRONMENT = development',
    ],
    [
      'iOS: the APNs token handed to the plugin',
      'appDelegate',
      '.capacitorDidRegisterForRemoteNotifications',
      '',
    ],
    [
      "Android: the extraction rules leave out the databases and the plugin's settings",
      'backupRules',
      /<exclude domain="database" \/>/,
      '',
    ],
    [
      "Android: the extraction rules leave out the app's files",
      'backupRules',
      /<exclude domain="file" \/>/,
      '',
    ],
    [
      'Android: allowBackup and fullBackupContent off, the extraction rules in place',
      'manifest',
      'android:allowBackup="false"',
      'android:allowBackup="true"',
    ],
    ['iOS: the camera usage text', 'infoPlist', '<key>NSCameraUsageDescription</key>', ''],
    [
      'iOS: the photo library usage texts',
      'arStrings',
      /^"NSPhotoLibraryUsageDescription".*$/m,
      '',
    ],
    [
      'Android: the file provider with its paths',
      'manifest',
      'android:resource="@xml/file_paths"',
      'android:resource="@xml/missing"',
    ],
    [
      'Android: queries for tel:, mailto:, https, market: and the messaging apps',
      'manifest',
      '<package android:name="com.whatsapp" />',
      '',
    ],
    [
      'Android: queries for tel:, mailto:, https, market: and the messaging apps',
      'manifest',
      '<data android:scheme="tel" />',
      '',
    ],
    [
      'iOS: query schemes for tel:, mailto:, https and itms-apps',
      'infoPlist',
      '<string>itms-apps</string>',
      '',
    ],
    ['Android: the unused exact-alarm permission removed', 'manifest', 'tools:node="remove"', ''],
    ['Android: the activity portrait', 'manifest', 'android:screenOrientation="portrait"', ''],
    [
      'iOS: portrait only, full screen on an iPad',
      'infoPlist',
      '<key>UIRequiresFullScreen</key>',
      '',
    ],
    [
      'Android: verified links of the link host and the sign-in action host',
      'androidSettings',
      /^linkHost=.*$/m,
      'linkHost=other.example',
    ],
    [
      'iOS: associated domains of the link host and the sign-in action host',
      'iosSettings',
      /^AUTH_ACTION_HOST = .*$/m,
      'AUTH_ACTION_HOST = other.example',
    ],
    [
      "iOS: the privacy manifest's UserDefaults reason, in the app",
      'privacyManifest',
      'CA92.1',
      '',
    ],
    [
      "both: package.json's version",
      'iosSettings',
      /^MARKETING_VERSION = .*$/m,
      'MARKETING_VERSION = 1.0',
    ],
    ["both: package.json's version", 'pbxproj', 'SDKROOT = iphoneos;', 'MARKETING_VERSION = 1.0;'],
    [
      'both: one app id (capacitor.config.ts, Gradle, Xcode, the configuration asset)',
      'pbxproj',
      `PRODUCT_BUNDLE_IDENTIFIER = ${APP_ID};`,
      'PRODUCT_BUNDLE_IDENTIFIER = com.other;',
    ],
    [
      'iOS: the ar development region with its ar.lproj texts',
      'pbxproj',
      'developmentRegion = ar;',
      'developmentRegion = en;',
    ],
    [
      'iOS: a release refuses the local deployment',
      'pbxproj',
      '!= \\"release\\"',
      '!= \\"anything\\"',
    ],
    [
      'Android: a release refuses the local deployment',
      'appGradle',
      "it.name == 'preReleaseBuild'",
      "it.name == 'preDebugBuild'",
    ],
  ];

  it.each(fixtures)('fails "%s" when %s loses %s', (need, file, from, to) => {
    let broken: Shells;
    if (file === 'configuration') {
      const configuration = { ...shells.configuration };
      delete configuration[from as string];
      broken = { ...shells, configuration };
    } else {
      const text = shells[file] as string;
      const changed = text.replace(from, to);
      expect(changed, 'the fixture changes its file').not.toBe(text);
      broken = { ...shells, [file]: changed };
    }
    expect(unmet(broken)).toEqual([need]);
  });

  it.each([
    ['@capacitor-firebase/authentication', 'iOS: its Swift package linked through a symlink'],
    ['@capacitor-firebase/messaging', 'iOS: its Swift package linked through a symlink'],
  ])('fails when capacitor.config.ts drops the symlink of %s', (name, need) => {
    const options = { ...shells.capacitor.experimental?.ios?.spm?.packageOptions };
    delete options[name];
    const broken: Shells = {
      ...shells,
      capacitor: {
        ...shells.capacitor,
        experimental: { ios: { spm: { packageOptions: options } } },
      },
    };
    expect(unmet(broken)).toEqual([need]);
  });

  it('fails on a ScreenOrientation setting, which that plugin does not have', () => {
    const broken: Shells = {
      ...shells,
      capacitor: {
        ...shells.capacitor,
        plugins: { ...shells.capacitor.plugins, ScreenOrientation: { orientation: 'portrait' } },
      },
    };
    expect(unmet(broken)).toEqual(['capacitor.config.ts: no settings the plugin does not have']);
  });
});
