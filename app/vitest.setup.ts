import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach } from 'vitest';

// Every test starts over empty storage, so no test sees what another one stored.
beforeEach(() => {
  localStorage.clear();
  globalThis.indexedDB = new IDBFactory();
});
