#!/usr/bin/env node
// Bundles the app for Android or iOS as a release build does and checks that the bundle is Hermes
// bytecode and that the bundler printed no warning. Usage: node scripts/export-native.mjs android
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Buffer } from 'node:buffer';

const platform = process.argv[2];
if (platform !== 'android' && platform !== 'ios') {
  console.error('usage: node scripts/export-native.mjs android|ios');
  process.exit(2);
}
// The first eight bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const output = `dist-${platform}`;

const run = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', output], {
  env: { ...process.env, EXPO_OFFLINE: '1' },
  encoding: 'utf8',
});
const log = `${run.stdout}${run.stderr}`;
process.stdout.write(log);
if (run.status !== 0) process.exit(run.status ?? 1);

const problems = log.split('\n').filter((line) => /\bwarn(ing)?\b/i.test(line));
const bundleDir = join(output, '_expo/static/js', platform);
const bundles = readdirSync(bundleDir).filter(
  (name) => name.endsWith('.hbc') || name.endsWith('.js'),
);
for (const name of bundles) {
  const head = readFileSync(join(bundleDir, name)).subarray(0, HERMES_MAGIC.length);
  if (!head.equals(HERMES_MAGIC)) problems.push(`${name} is not Hermes bytecode`);
}
if (bundles.length === 0) problems.push('no bundle was written');

if (problems.length > 0) {
  console.error(`${platform} export: ${problems.join('; ')}`);
  process.exit(1);
}
console.log(`${platform} export: ${bundles.join(', ')} is Hermes bytecode, no warning`);
