// A file's kept snapshot read from the browser's storage before the database's code has come, for
// a screen about to list it: that storage is slow to answer the first read of a start, and the
// screen's code is on its way meanwhile. The phones' plugin keeps no snapshot.
import { nativeAdaptersChosen } from '../adapter-choice.ts';
import { readSnapshotAhead } from './idb-reads.ts';

export function snapshotAhead(fileName: string): void {
  if (nativeAdaptersChosen() || typeof indexedDB === 'undefined') return;
  readSnapshotAhead(fileName);
}
