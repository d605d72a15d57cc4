#!/usr/bin/env node
// Generates the Android and iOS projects with `expo prebuild` in a scratch copy of the app (never
// in this tree) and checks what a phone will read from them at the first launch: right to left,
// Arabic as the development language, the app's ids and only the permissions the app uses.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import expoPlist from '@expo/plist';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const appId = 'dz.nuvelka.app';
const photosText = 'يحتاج التطبيق إلى صورك لإضافة صورة الوجبة';
// The photo library (read, on Android 12 and older) and the network a development build loads its
// bundle over. What the image picker and the file system would add for the camera, the microphone
// or writing outside the app is removed when the manifests merge.
const androidPermissions = [
  'android.permission.INTERNET',
  'android.permission.READ_EXTERNAL_STORAGE',
];
const removedPermissions = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const skipped = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'e2e-results']);

const scratch = mkdtempSync(join(tmpdir(), 'nuvelka-prebuild-'));
const failures = [];
const check = (label, ok, detail = '') => {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${label}${ok || !detail ? '' : ` (${detail})`}`);
  if (!ok) failures.push(label);
};

try {
  cpSync(root, scratch, {
    recursive: true,
    filter: (source) =>
      source === root || !skipped.has(source.slice(root.length + 1).split('/')[0]),
  });
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');

  const run = spawnSync(
    process.execPath,
    [join(root, 'node_modules/expo/bin/cli'), 'prebuild', '--no-install', '--platform', 'all'],
    { cwd: scratch, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, encoding: 'utf8' },
  );
  const log = `${run.stdout}${run.stderr}`;
  if (run.status !== 0) {
    console.error(log);
    throw new Error(`expo prebuild exited with ${run.status}`);
  }
  const warnings = log.split('\n').filter((line) => /warn|»/i.test(line));
  check('prebuild prints no warning', warnings.length === 0, warnings.join(' | '));

  const manifest = readFileSync(join(scratch, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const strings = readFileSync(
    join(scratch, 'android/app/src/main/res/values/strings.xml'),
    'utf8',
  );
  const gradle = readFileSync(join(scratch, 'android/app/build.gradle'), 'utf8');
  const application = manifest.match(/<application\b[^>]*>/)?.[0] ?? '';
  const requested = [...manifest.matchAll(/<uses-permission\b([^>]*)\/>/g)]
    .filter(([, attributes]) => !attributes.includes('tools:node="remove"'))
    .map(([, attributes]) => attributes.match(/android:name="([^"]+)"/)?.[1])
    .sort();
  const removed = [...manifest.matchAll(/<uses-permission\b([^>]*)\/>/g)]
    .filter(([, attributes]) => attributes.includes('tools:node="remove"'))
    .map(([, attributes]) => attributes.match(/android:name="([^"]+)"/)?.[1])
    .sort();
  const stringValue = (name) =>
    strings.match(new RegExp(`<string name="${name}"[^>]*>([^<]*)</string>`))?.[1];

  check(
    'android: application supports right to left',
    application.includes('android:supportsRtl="true"'),
  );
  check(
    'android: right to left supported at start',
    stringValue('ExpoLocalization_supportsRTL') === 'true',
  );
  check(
    'android: right to left forced at start',
    stringValue('ExpoLocalization_forcesRTL') === 'true',
  );
  check('android: application id', gradle.includes(`applicationId '${appId}'`));
  check('android: namespace', gradle.includes(`namespace '${appId}'`));
  check(
    'android: only the photo library and the network are asked',
    String(requested) === String(androidPermissions),
    String(requested),
  );
  check(
    'android: camera, microphone, overlay, vibration and outside writes removed',
    String(removed) === String(removedPermissions),
    String(removed),
  );
  check('android: portrait only', /android:screenOrientation="portrait"/.test(manifest));
  check(
    'android: adaptive icon',
    existsSync(join(scratch, 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')),
  );

  const appFolder = readdirSync(join(scratch, 'ios')).find((name) =>
    existsSync(join(scratch, 'ios', name, 'Info.plist')),
  );
  const info = expoPlist.default.parse(
    readFileSync(join(scratch, 'ios', appFolder, 'Info.plist'), 'utf8'),
  );
  const project = readFileSync(
    join(
      scratch,
      'ios',
      readdirSync(join(scratch, 'ios')).find((name) => name.endsWith('.xcodeproj')),
      'project.pbxproj',
    ),
    'utf8',
  );
  const bundleIds = [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
    ([, id]) => id,
  );

  check('ios: right to left supported at start', info.ExpoLocalization_supportsRTL === true);
  check('ios: right to left forced at start', info.ExpoLocalization_forcesRTL === true);
  check('ios: Arabic is the development language', info.CFBundleDevelopmentRegion === 'ar');
  check(
    'ios: Arabic and English localisations',
    String(info.CFBundleLocalizations) === 'ar,en',
    String(info.CFBundleLocalizations),
  );
  check('ios: display name', info.CFBundleDisplayName === 'نوفلكا', info.CFBundleDisplayName);
  check(
    'ios: bundle identifier',
    bundleIds.length > 0 && bundleIds.every((id) => id === appId),
    String(bundleIds),
  );
  check(
    'ios: Arabic photo library text',
    info.NSPhotoLibraryUsageDescription === photosText,
    info.NSPhotoLibraryUsageDescription,
  );
  for (const key of [
    'NSCameraUsageDescription',
    'NSMicrophoneUsageDescription',
    'NSFaceIDUsageDescription',
  ]) {
    check(`ios: no ${key}`, !(key in info), info[key]);
  }
  const orientations = info.UISupportedInterfaceOrientations ?? [];
  check(
    'ios: portrait only',
    orientations.length > 0 &&
      orientations.every((name) => name.startsWith('UIInterfaceOrientationPortrait')),
    String(orientations),
  );
} catch (error) {
  failures.push(error instanceof Error ? error.message : String(error));
  console.error(error);
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`prebuild check failed: ${failures.join('; ')}`);
  process.exit(1);
}
console.log('prebuild check passed');
