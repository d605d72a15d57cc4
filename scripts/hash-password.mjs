#!/usr/bin/env node
// Prints a credential string (salt and scrypt hash) for a password or admin code,
// ready to be set as a deployment setting. Usage: npm run hash-password -- 'secret'
import { randomBytes } from 'node:crypto';
import { scrypt } from '@noble/hashes/scrypt.js';
import { bytesToHex } from '@noble/hashes/utils.js';

const secret = process.argv[2];
if (!secret) {
  console.error('usage: npm run hash-password -- <password>');
  process.exit(1);
}
const N = 16384;
const r = 8;
const p = 1;
const salt = randomBytes(16);
const hash = scrypt(new TextEncoder().encode(secret), salt, { N, r, p, dkLen: 32 });
console.log(`scrypt$${N}$${r}$${p}$${bytesToHex(salt)}$${bytesToHex(hash)}`);
