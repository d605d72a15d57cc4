#!/usr/bin/env node
// Prints a credential string (salt and PBKDF2-SHA256 hash) for a password or admin code,
// ready to be set as a deployment setting. Usage: npm run hash-password -- 'secret'
import { pbkdf2Sync, randomBytes } from 'node:crypto';

// Keep in step with MIN_ITERATIONS in src/core/services/credential.ts, which refuses fewer.
const ITERATIONS = 600000;

const secret = process.argv[2];
if (!secret) {
  console.error('usage: npm run hash-password -- <password>');
  process.exit(1);
}
const salt = randomBytes(16);
const hash = pbkdf2Sync(secret, salt, ITERATIONS, 32, 'sha256');
console.log(`pbkdf2-sha256$${ITERATIONS}$${salt.toString('hex')}$${hash.toString('hex')}`);
