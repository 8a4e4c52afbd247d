// The shells' settings as the native settings test reads them: the committed files, with small
// readers that follow a value to where it is set (a manifest's "@string/x" to Gradle's resValue and
// the deployment's properties, an Info.plist's "$(X)" to the xcconfig files).
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { CapacitorConfig } from '@capacitor/cli';
import { ROOT } from './build-native.ts';

export const SHELL_PATHS = {
  manifest: 'android/app/src/main/AndroidManifest.xml',
  variablesGradle: 'android/variables.gradle',
  appGradle: 'android/app/build.gradle',
  androidSettings: 'android/app/deployment.properties',
  backupRules: 'android/app/src/main/res/xml/data_extraction_rules.xml',
  googleServicesJson: 'android/app/google-services.json',
  infoPlist: 'ios/App/App/Info.plist',
  arStrings: 'ios/App/App/ar.lproj/InfoPlist.strings',
  entitlements: 'ios/App/App/App.entitlements',
  privacyManifest: 'ios/App/App/PrivacyInfo.xcprivacy',
  googleServiceInfoPlist: 'ios/App/App/GoogleService-Info.plist',
  pbxproj: 'ios/App/App.xcodeproj/project.pbxproj',
  iosSettings: 'ios/deployment.xcconfig',
  debugXcconfig: 'ios/debug.xcconfig',
  releaseXcconfig: 'ios/release.xcconfig',
  sceneDelegate: 'ios/App/App/SceneDelegate.swift',
  appDelegate: 'ios/App/App/AppDelegate.swift',
  packageJson: 'package.json',
} as const;

export type ShellTexts = Record<keyof typeof SHELL_PATHS, string>;

export type Shells = ShellTexts & {
  capacitor: CapacitorConfig;
  /** The configuration asset as the shells carry it. */
  configuration: Record<string, unknown>;
};

export function readShellTexts(): ShellTexts {
  const texts = {} as ShellTexts;
  for (const [key, path] of Object.entries(SHELL_PATHS) as [keyof ShellTexts, string][])
    texts[key] = readFileSync(resolve(ROOT, path), 'utf8');
  return texts;
}

export async function readCapacitorConfig(): Promise<CapacitorConfig> {
  const module = (await import(pathToFileURL(resolve(ROOT, 'capacitor.config.ts')).href)) as {
    default: CapacitorConfig;
  };
  return module.default;
}

export function androidResourceExists(name: string): boolean {
  const [type, file] = name.split('/');
  return ['xml', 'png', 'webp'].some((ext) =>
    existsSync(resolve(ROOT, `android/app/src/main/res/${type}/${file}.${ext}`)),
  );
}

/** `key=value` and `KEY = value` lines (properties, xcconfig), comments and includes left out. */
export function keyValues(text: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const line of text.split('\n')) {
    const match = /^\s*([A-Za-z_][\w.]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (match && !line.trim().startsWith('#') && !line.trim().startsWith('//'))
      map.set(match[1]!, match[2]!);
  }
  return map;
}

/** Elements of one tag in an XML text, with their attributes. */
export function elements(xml: string, tag: string): Record<string, string>[] {
  const found: Record<string, string>[] = [];
  const uncommented = xml.replace(/<!--[\s\S]*?-->/g, '');
  for (const match of uncommented.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))) {
    const attributes: Record<string, string> = {};
    for (const a of match[1]!.matchAll(/([\w:]+)="([^"]*)"/g)) attributes[a[1]!] = a[2]!;
    found.push(attributes);
  }
  return found;
}

/** The XML between a tag's opening and closing, for each of its elements. */
export function blocks(xml: string, tag: string): string[] {
  const uncommented = xml.replace(/<!--[\s\S]*?-->/g, '');
  return [...uncommented.matchAll(new RegExp(`<${tag}\\b[^>]*>([\\s\\S]*?)</${tag}>`, 'g'))].map(
    (m) => m[1]!,
  );
}

/** A top-level plist value's XML ("<string>x</string>", "<true/>", "<array>...</array>"). */
export function plistValue(plist: string, key: string): string | undefined {
  const uncommented = plist.replace(/<!--[\s\S]*?-->/g, '');
  const start = uncommented.indexOf(`<key>${key}</key>`);
  if (start < 0) return undefined;
  const rest = uncommented.slice(start + `<key>${key}</key>`.length).trimStart();
  const tag = /^<(\w+)/.exec(rest)?.[1];
  if (!tag) return undefined;
  if (rest.startsWith(`<${tag}/>`)) return `<${tag}/>`;
  // Nested elements of the same tag (arrays of arrays) close in order.
  let depth = 0;
  for (const m of rest.matchAll(new RegExp(`<(/?)${tag}\\b[^>]*?(/?)>`, 'g'))) {
    if (m[2]) continue;
    depth += m[1] ? -1 : 1;
    if (depth === 0) return rest.slice(0, m.index + m[0].length);
  }
  return undefined;
}

/** The texts of the <string> elements in a plist value. */
export function plistStrings(value: string | undefined): string[] {
  return [...(value ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]!.trim());
}

/** "$(NAME)" references replaced by the xcconfig's values; undefined when one is not set. */
export function expandBuildSettings(
  text: string,
  settings: Map<string, string>,
): string | undefined {
  let missing = false;
  const out = text.replace(/\$\((\w+)\)/g, (_, name: string) => {
    const value = settings.get(name);
    if (value === undefined || value === '') missing = true;
    return value ?? '';
  });
  return missing ? undefined : out;
}

/** An Android string resource's value as Gradle's resValue and the deployment's properties give it. */
export function androidString(shells: Shells, name: string): string | undefined {
  const properties = keyValues(shells.androidSettings);
  for (const m of shells.appGradle.matchAll(
    /resValue\s+'string',\s*'(\w+)',\s*(?:setting\('(\w+)'\)|"(\w*)\$\{setting\('(\w+)'\)\}")/g,
  )) {
    if (m[1] !== name) continue;
    const value = properties.get(m[2] ?? m[4]!);
    return value ? `${m[3] ?? ''}${value}` : undefined;
  }
  return undefined;
}

/** A manifest placeholder's value: Gradle's manifestPlaceholders from the deployment's properties. */
export function manifestPlaceholder(shells: Shells, name: string): string | undefined {
  const m = new RegExp(`${name}:\\s*setting\\('(\\w+)'\\)`).exec(shells.appGradle);
  return m ? keyValues(shells.androidSettings).get(m[1]!) || undefined : undefined;
}

/** A manifest attribute value followed through "@string/" and "${placeholder}". */
export function resolveAndroid(shells: Shells, value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  const string = /^@string\/(\w+)$/.exec(value);
  if (string) return androidString(shells, string[1]!);
  const placeholder = /^\$\{(\w+)\}$/.exec(value);
  if (placeholder) return manifestPlaceholder(shells, placeholder[1]!);
  return value;
}

/** The build settings of a configuration: its xcconfig with the deployment's included. */
export function iosBuildSettings(shells: Shells, configuration: 'debug' | 'release') {
  const own = configuration === 'debug' ? shells.debugXcconfig : shells.releaseXcconfig;
  const settings = keyValues(own);
  if (own.includes('#include "deployment.xcconfig"'))
    for (const [k, v] of keyValues(shells.iosSettings)) if (!settings.has(k)) settings.set(k, v);
  return settings;
}
