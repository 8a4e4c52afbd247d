// `npm run build:native [-- --release]`: the web build, the deployment's values written into both
// shells, `cap sync`, and the configuration asset each shell carries.
// `npm run check:native` (in `npm test`): the same with the example deployment over the existing
// build, then fails if that changed any committed file of the shells.
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import {
  DeploymentError,
  androidSettings,
  iosSettings,
  parseDeployment,
  releaseProblems,
  shellConfiguration,
} from './deployment.ts';
import { RELEASE_MODE } from '../content-policy.ts';
import type { Deployment, FirebaseFiles } from './deployment.ts';

export const ROOT = resolve(import.meta.dirname, '../..');
export const EXAMPLE_DEPLOYMENT = 'deploy/deployment.example.json';
export const APP_ID = 'com.souq.app';
/** Where the shells keep what is generated from the deployment file and the console files. */
export const SHELL_FILES = {
  androidSettings: 'android/app/deployment.properties',
  iosSettings: 'ios/deployment.xcconfig',
  googleServicesJson: 'android/app/google-services.json',
  googleServiceInfoPlist: 'ios/App/App/GoogleService-Info.plist',
} as const;
const LOCAL_CONFIGURATION = 'public/assets/cfg/configurations.json';
const SHELL_CONFIGURATIONS = {
  android: 'android/app/src/main/assets/public/assets/cfg/configurations.json',
  ios: 'ios/App/App/public/assets/cfg/configurations.json',
} as const;
/** What a sync may touch that git keeps. */
const COMMITTED_SHELL_PATHS = ['android', 'ios', 'capacitor.config.ts', 'public', 'deploy'];

const read = (path: string) => readFileSync(resolve(ROOT, path), 'utf8');

function write(path: string, text: string): void {
  const file = resolve(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  if (!existsSync(file) || readFileSync(file, 'utf8') !== text) writeFileSync(file, text);
}

function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0)
    throw new DeploymentError(`${command} ${args.join(' ')} failed (${result.status ?? 'killed'})`);
}

/** The Capacitor CLI needs Node 22 or later: this one when it is, else Node 22 from npm. */
function capacitorSync(): void {
  const cli = 'node_modules/@capacitor/cli/bin/capacitor';
  if (Number(process.versions.node.split('.')[0]) >= 22) run(process.execPath, [cli, 'sync']);
  else run('npx', ['-y', '-p', 'node@22', '--', 'node', cli, 'sync']);
}

function chosenDeployment(check: boolean): string {
  if (check) return EXAMPLE_DEPLOYMENT;
  const named = process.env.DEPLOYMENT_FILE;
  if (named) return relative(ROOT, resolve(named));
  return existsSync(resolve(ROOT, 'deploy/deployment.json'))
    ? 'deploy/deployment.json'
    : EXAMPLE_DEPLOYMENT;
}

export function readFirebaseFiles(deployment: Deployment): FirebaseFiles {
  return {
    googleServicesJson: read(deployment.native.google_services_json),
    googleServiceInfoPlist: read(deployment.native.google_service_info_plist),
  };
}

/** Writes the deployment into both shells' committed settings (cap sync comes after). */
export function writeShellSettings(deployment: Deployment, release: boolean): FirebaseFiles {
  const { native } = deployment;
  for (const [from, to] of [
    [native.google_services_json, SHELL_FILES.googleServicesJson],
    [native.google_service_info_plist, SHELL_FILES.googleServiceInfoPlist],
  ] as const)
    if (resolve(ROOT, from) !== resolve(ROOT, to))
      copyFileSync(resolve(ROOT, from), resolve(ROOT, to));
  const files = readFirebaseFiles(deployment);
  const version = (JSON.parse(read('package.json')) as { version: string }).version;
  write(SHELL_FILES.androidSettings, androidSettings(deployment, release));
  write(SHELL_FILES.iosSettings, iosSettings(deployment, files, version, release));
  return files;
}

/** Files under the shells' committed paths that differ from git, with a hash of their contents. */
function changedFiles(): Map<string, string> {
  const status = execFileSync(
    'git',
    ['status', '--porcelain', '-z', '--untracked-files=all', '--', ...COMMITTED_SHELL_PATHS],
    { cwd: ROOT, encoding: 'utf8' },
  );
  const files = new Map<string, string>();
  for (const entry of status.split('\0').filter(Boolean)) {
    const path = entry.slice(3);
    const file = resolve(ROOT, path);
    const hash = existsSync(file)
      ? createHash('sha256').update(readFileSync(file)).digest('hex')
      : 'deleted';
    files.set(path, hash);
  }
  return files;
}

function main(): void {
  const args = process.argv.slice(2);
  const release = args.includes('--release');
  const check = args.includes('--check');
  const file = chosenDeployment(check);
  // Files someone is editing already differ from git: only what the sync changes counts.
  const before = check ? changedFiles() : undefined;
  const deployment = parseDeployment(read(file), file);
  if (release) {
    const problems = releaseProblems(deployment, readFirebaseFiles(deployment), APP_ID);
    if (file === EXAMPLE_DEPLOYMENT)
      problems.unshift(
        `${file} is the local deployment: copy it to deploy/deployment.json (or name yours in DEPLOYMENT_FILE) and fill in the deployment's values`,
      );
    if (problems.length > 0)
      throw new DeploymentError(
        `A release build needs its own deployment; ${file} has:\n  - ${problems.join('\n  - ')}`,
      );
  }
  if (!check || !existsSync(resolve(ROOT, 'dist/index.html')))
    run(process.execPath, [
      'node_modules/vite/bin/vite.js',
      'build',
      ...(release ? ['--mode', RELEASE_MODE] : []),
    ]);
  const files = writeShellSettings(deployment, release);
  capacitorSync();
  const local = JSON.parse(read(LOCAL_CONFIGURATION)) as Record<string, unknown>;
  for (const platform of ['android', 'ios'] as const)
    write(
      SHELL_CONFIGURATIONS[platform],
      `${JSON.stringify(shellConfiguration(local, deployment, files, platform), null, 2)}\n`,
    );
  console.log(`Both shells carry ${file}${release ? ' (release)' : ''}.`);
  if (check) {
    const changed = changedFiles();
    const bySync = [...changed].filter(([path, hash]) => before?.get(path) !== hash);
    if (bySync.length > 0)
      throw new DeploymentError(
        `A sync with ${EXAMPLE_DEPLOYMENT} changed committed files; run npm run build:native and commit them:\n${bySync.map(([path]) => `  ${path}`).join('\n')}`,
      );
    console.log('The committed shells are as a sync writes them.');
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  try {
    main();
  } catch (error) {
    if (!(error instanceof DeploymentError)) throw error;
    console.error(error.message);
    process.exitCode = 1;
  }
}
