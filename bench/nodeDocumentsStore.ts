/*
 * Runs the app's atomic document store on Node's file system, so that the benches pay for real
 * disk writes. Loading the module creates a fresh temporary directory, which the store gets
 * through a callback. The bench Jest configuration maps the app's documentsStore import here.
 */
import { mkdtempSync } from 'node:fs';
import { access, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  createAtomicDocumentsStore,
  type FileOperations,
} from '../src/core/data/documentsStore.types';

export type { DocumentsStore } from '../src/core/data/documentsStore.types';

/** The app's atomic store over a real temporary directory, standing in for the phone's. */
export const benchDirectory = mkdtempSync(join(tmpdir(), 'nuvelka-bench-'));

const nodeFiles: FileOperations = {
  // A failed access counts as absent, whatever the reason.
  exists: (path) =>
    access(path).then(
      () => true,
      () => false,
    ),
  read: (path) => readFile(path, 'utf8'),
  readBytes: (path) => readFile(path),
  writeNew: (path, content) => writeFile(path, content),
  rename: (from, to) => rename(from, to),
  // With force, removing a missing file succeeds.
  remove: (path) => rm(path, { force: true }),
};

export const documentsStore = createAtomicDocumentsStore(nodeFiles, () => benchDirectory);
