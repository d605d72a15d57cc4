#!/usr/bin/env node
// Generates the Android and iOS projects with `expo prebuild` in a scratch copy of the app (never
// in this tree) and checks what a phone will read from them at the first launch: right to left,
// Arabic as the development language, the app's ids, the built-in fonts and only the permissions
// the app uses: those of the generated manifest together with those the linked libraries'
// manifests add when Gradle merges them. Any warning the prebuild prints fails the check.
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
// The network (a development build loads its bundle over it; the image loader watches whether it
// is up). The photo comes from the system photo picker, which needs no permission; what the
// libraries would add for the camera, the microphone or the shared storage is removed when the
// manifests merge.
const androidPermissions = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
];
const removedPermissions = [
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
// The faces expo-font's plugin builds in: iOS lists the files, Android registers each family by
// the name the app draws with.
const iosFonts = [
  'Tajawal_400Regular.ttf',
  'Tajawal_500Medium.ttf',
  'Tajawal_700Bold.ttf',
  'Amiri_700Bold.ttf',
];
const androidFontFamilies = [
  'Tajawal_400Regular',
  'Tajawal_500Medium',
  'Tajawal_700Bold',
  'Amiri_700Bold',
  'material-community',
];
const skipped = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'e2e-results']);

const permissionsIn = (xml) =>
  [...xml.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*?)\/?>/g)].map(([, attributes]) => ({
    name: attributes.match(/android:name="([^"]+)"/)?.[1],
    removed: attributes.includes('tools:node="remove"'),
  }));

/** The Android manifests of every library the build links, as autolinking finds them. */
function libraryManifests() {
  const autolinking = (args) =>
    JSON.parse(
      spawnSync(
        process.execPath,
        [
          join(root, 'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js'),
          ...args,
        ],
        { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
      ).stdout,
    );
  const expoModules = autolinking(['resolve', '--platform', 'android', '--json']).modules.flatMap(
    (module) => module.projects.map((project) => project.sourceDir),
  );
  const reactNative = Object.values(
    autolinking(['react-native-config', '--platform', 'android', '--json']).dependencies,
  ).flatMap((dependency) => dependency.platforms.android?.sourceDir ?? []);
  return [...new Set([...expoModules, ...reactNative])]
    .map((dir) => join(dir, 'src/main/AndroidManifest.xml'))
    .filter(existsSync);
}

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
    [
      join(root, 'node_modules/expo/bin/cli'),
      'prebuild',
      '--no-install',
      '--platform',
      'all',
      // The app pins its own expo and react-native; the template must not suggest others.
      '--skip-dependency-update',
      'expo,react-native',
    ],
    { cwd: scratch, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, encoding: 'utf8' },
  );
  const log = `${run.stdout}${run.stderr}`;
  console.log(log);
  if (run.status !== 0) {
    throw new Error(`expo prebuild exited with ${run.status}`);
  }
  // The CLI marks its notes and warnings with "›" (a version it would rather see, say).
  const warnings = log
    .split('\n')
    .filter((line) => /warn|deprecat|»/i.test(line) || line.trim().startsWith('›'));
  check('prebuild prints no warning', warnings.length === 0, warnings.join(' | '));

  const manifest = readFileSync(join(scratch, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const strings = readFileSync(
    join(scratch, 'android/app/src/main/res/values/strings.xml'),
    'utf8',
  );
  const gradle = readFileSync(join(scratch, 'android/app/build.gradle'), 'utf8');
  const application = manifest.match(/<application\b[^>]*>/)?.[0] ?? '';
  const own = permissionsIn(manifest);
  const removed = own.filter((permission) => permission.removed).map(({ name }) => name);
  const added = [
    ...own,
    ...libraryManifests().flatMap((file) => permissionsIn(readFileSync(file, 'utf8'))),
  ]
    .filter((permission) => !permission.removed)
    .map(({ name }) => name);
  const requested = [...new Set(added)].filter((name) => !removed.includes(name)).sort();
  removed.sort();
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
    'android: only the network is asked, libraries included',
    String(requested) === String(androidPermissions),
    String(requested),
  );
  check(
    'android: camera, microphone, overlay, vibration and shared storage removed',
    String(removed) === String(removedPermissions),
    String(removed),
  );
  const fontXml = (family) =>
    join(
      scratch,
      'android/app/src/main/res/font',
      `xml_${family.toLowerCase().replace(/[^a-z0-9_]/g, '_')}.xml`,
    );
  const mainApplication = readdirSync(join(scratch, 'android/app/src/main/java'), {
    recursive: true,
  })
    .filter((name) => String(name).endsWith('MainApplication.kt'))
    .map((name) => readFileSync(join(scratch, 'android/app/src/main/java', String(name)), 'utf8'))
    .join('');
  for (const family of androidFontFamilies) {
    check(
      `android: font ${family} built in`,
      existsSync(fontXml(family)) && mainApplication.includes(`addCustomFont(this, "${family}"`),
    );
  }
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
  const appFonts = info.UIAppFonts ?? [];
  for (const font of iosFonts) {
    check(
      `ios: font ${font} built in`,
      appFonts.includes(font) && project.includes(`${font} in Resources`),
      String(appFonts),
    );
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
