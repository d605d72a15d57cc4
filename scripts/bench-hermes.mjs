#!/usr/bin/env node
// Times, on the Hermes engine that runs the app on phones (its command-line build, no JIT), the
// JavaScript that one password check runs on the UI thread. The derivation itself runs in native
// crypto on another thread; here a stand-in hands back the key it would give, so what is timed is
// the app's own part: reading the setting, decoding it, the promise round and the comparison.
// For contrast it also times the scrypt check that used to run wholly in JavaScript.
import { nodeResolve } from '@rollup/plugin-node-resolve';
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { pbkdf2Sync } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rollup } from 'rollup';
import ts from 'typescript';

import { sized } from './bench-steps.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const hermes = join(root, 'node_modules/hermes-engine-cli/linux64-bin/hermes');
const BUDGET_MS = 16;
const CHECKS = sized(200, 10);
const SCRYPT_N = sized(16384, 1024);
const SECRET = 'Partner@2024';
const SALT = '32'.repeat(16);
const ITERATIONS = 600000;
const key = pbkdf2Sync(SECRET, Buffer.from(SALT, 'hex'), ITERATIONS, 32, 'sha256');
const credential = `pbkdf2-sha256$${ITERATIONS}$${SALT}$${key.toString('hex')}`;

const STAND_IN = '\0native-crypto';
const ENTRY = '\0bench-entry';

// Hermes 0.12 has no classes and no async functions of its own; the app's bundler lowers them
// too, so the bench does the same, to ES5.
const lowerToEs5 = {
  name: 'lower-to-es5',
  transform(code, id) {
    if (!/\.[cm]?[jt]sx?$/.test(id)) return null;
    const out = ts.transpileModule(code, {
      fileName: id,
      compilerOptions: {
        target: ts.ScriptTarget.ES5,
        module: ts.ModuleKind.ESNext,
        downlevelIteration: true,
        importHelpers: false,
      },
    });
    return { code: out.outputText, map: null };
  },
};

const virtualModules = {
  name: 'virtual-modules',
  resolveId(source) {
    if (source === ENTRY) return ENTRY;
    if (source === 'react-native-quick-crypto') return STAND_IN;
    return null;
  },
  load(id) {
    if (id === STAND_IN) {
      // The native module answers on its own thread; its answer reaches JavaScript as a callback.
      // The credential module also draws salts for new secrets; a check never does, so the
      // random source is there for the bundle to link and refuses if anything calls it.
      return `var KEY = ${JSON.stringify([...key])};
export function pbkdf2(password, salt, iterations, keylen, digest, callback) {
  var bytes = new Uint8Array(KEY);
  Promise.resolve().then(function () { callback(null, bytes); });
}
export function getRandomValues() {
  throw new Error('the password check bench draws no random bytes');
}`;
    }
    if (id === ENTRY) {
      return `import { verifySecret } from ${JSON.stringify(join(root, 'src/core/services/credential.ts'))};
import { scrypt } from '@noble/hashes/scrypt.js';
var started = Date.now();
var accepted = 0;
function next(i) {
  if (i === ${CHECKS}) {
    var perCheck = (Date.now() - started) / ${CHECKS};
    var scryptStarted = Date.now();
    scrypt(new Uint8Array([1, 2, 3]), new Uint8Array(16), { N: ${SCRYPT_N}, r: 8, p: 1, dkLen: 32 });
    print(JSON.stringify({ perCheck: perCheck, accepted: accepted, scrypt: Date.now() - scryptStarted }));
    return;
  }
  verifySecret(${JSON.stringify(SECRET)}, ${JSON.stringify(credential)}).then(function (ok) {
    if (ok) accepted += 1;
    next(i + 1);
  });
}
next(0);`;
    }
    return null;
  },
};

const work = mkdtempSync(join(tmpdir(), 'nuvelka-hermes-'));
try {
  const bundle = await rollup({
    input: ENTRY,
    plugins: [virtualModules, nodeResolve({ extensions: ['.ts', '.js'] }), lowerToEs5],
    onwarn: (warning) => {
      // The ES5 helpers guard on the module's `this`, which is fine to be undefined.
      if (warning.code !== 'THIS_IS_UNDEFINED') throw new Error(warning.message);
    },
  });
  const { output } = await bundle.generate({ format: 'iife' });
  const file = join(work, 'bench.js');
  writeFileSync(file, output[0].code);

  const run = spawnSync(hermes, ['-O', '-Xes6-promise', file], {
    encoding: 'utf8',
    timeout: 10 * 60_000,
  });
  if (run.error) throw new Error(`bench step "password checks on hermes": ${run.error.message}`);
  if (run.status !== 0) throw new Error(`hermes exited with ${run.status}: ${run.stderr}`);
  const result = JSON.parse(run.stdout.trim().split('\n').pop());
  if (result.accepted !== CHECKS)
    throw new Error(`only ${result.accepted} of ${CHECKS} checks accepted`);

  const engine = JSON.parse(
    readFileSync(join(root, 'node_modules/hermes-engine-cli/package.json'), 'utf8'),
  ).version;
  console.log(
    `\n**Password check on Hermes (hermes-engine-cli ${engine}, no JIT; ms of JavaScript per check)**\n`,
  );
  console.log(`| check | checks | what is timed | JavaScript | budget ≤ ${BUDGET_MS} ms |`);
  console.log('|---|---|---|---|---|');
  const row = (name, count, timed, ms) =>
    console.log(
      `| ${name} | ${count} | ${timed} | ${ms.toFixed(2)} | ${ms <= BUDGET_MS ? 'ok' : 'over'} |`,
    );
  row(
    'pbkdf2-sha256, derived natively',
    CHECKS,
    'the JavaScript around the native derivation (a stand-in returns the key)',
    result.perCheck,
  );
  row(`scrypt N=${SCRYPT_N} in JavaScript (retired)`, 1, 'the whole derivation', result.scrypt);
  console.log(
    '\nOnly a device measures the native derivation itself (600,000 rounds on its crypto thread), ' +
      "the bridge's crossing and the argument checks of react-native-quick-crypto's wrapper; the " +
      "engine here is an older Hermes than the app's, run on this machine's processor.",
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}
