// npm run prebuild-check: generates the native projects in a scratch copy (the working tree
// never gets android/ or ios/ folders) and checks in them what a store build needs.
// Fails naming every missing piece.
//
//   npm run prebuild-check                  the projects as the current settings make them
//   npm run prebuild-check -- --keep <dir>  leaves the generated copy in <dir> to look at

import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { APP_IDENTIFIER, APP_NAME, APP_VERSION, BLOCKED_PERMISSIONS, BRAND_COLOR, SHARED_LINK_PATHS, sharedLinkDomains, updatesConfig } from '../app.config';
import type { Expectations } from './prebuild_checks';
import { checkAndroid, checkIos, keptPermissions, readAndroidProject, readIosProject } from './prebuild_checks';

const root = path.resolve(__dirname, '..');

// Required-reason APIs the native code of the app's libraries calls (their sources and
// privacy manifests under node_modules), with the reasons that fit the app's use.
const ACCESSED_APIS = {
  NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
  NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'],
  NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1'],
  NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
};
// Ads and analytics read the device's id, the remote log sends crashes, analytics counts screens.
const COLLECTED_DATA_TYPES = ['NSPrivacyCollectedDataTypeDeviceID', 'NSPrivacyCollectedDataTypeCrashData', 'NSPrivacyCollectedDataTypeProductInteraction'];

function expectations(env: NodeJS.ProcessEnv): Expectations {
  return {
    appName: APP_NAME,
    identifier: APP_IDENTIFIER,
    version: APP_VERSION,
    brandColor: BRAND_COLOR,
    scheme: env.EXPO_PUBLIC_APP_SCHEME || 'tavio',
    siteHost: sharedLinkDomains(env)[0].replace(/^applinks:/, ''),
    sharedLinkPaths: SHARED_LINK_PATHS,
    blockedPermissions: BLOCKED_PERMISSIONS,
    updatesEnabled: updatesConfig(env)?.enabled === true,
    accessedApis: ACCESSED_APIS,
    collectedDataTypes: COLLECTED_DATA_TYPES,
  };
}

function scratchCopy(target: string): string {
  const app = path.join(target, 'app');
  fs.rmSync(app, { recursive: true, force: true });
  fs.mkdirSync(app, { recursive: true });
  const excluded = ['node_modules', 'dist', '.git', 'test-results', 'android', 'ios'].flatMap((name) => ['--exclude', `./${name}`]);
  execFileSync('bash', ['-c', `tar -C "$1" ${excluded.join(' ')} -cf - . | tar -C "$2" -xf -`, 'copy', root, app]);
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(app, 'node_modules'));
  return app;
}

async function main(): Promise<void> {
  const keepFlag = process.argv.indexOf('--keep');
  const target = keepFlag > 0 ? path.resolve(process.argv[keepFlag + 1] ?? '') : fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-'));
  try {
    const app = scratchCopy(target);
    execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'], { cwd: app, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } });
    const expect = expectations(process.env);
    const android = await readAndroidProject(app);
    const problems = [...checkAndroid(android, expect), ...checkIos(readIosProject(app), expect)];
    console.log(`prebuild: android permissions: ${keptPermissions(android.manifest).join(', ')}`);
    if (problems.length > 0) {
      for (const problem of problems) console.log(`prebuild: ${problem}`);
      process.exitCode = 1;
      return;
    }
    console.log('prebuild: android and ios projects have what a store build needs');
  } finally {
    if (keepFlag < 0) fs.rmSync(target, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
