import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach } from 'vitest';
import { GetStorageUtils } from './src/utils/get_storage_utils';
import { SnackBarUtils } from './src/utils/snack_bar_utils';

// Every test starts with an empty, opened session store and no snack bars, as a fresh app would:
// no test sees what another one stored or showed.
beforeEach(async () => {
  SnackBarUtils.notices.clear();
  globalThis.indexedDB = new IDBFactory();
  // Under the Node environment there is no Web Storage: such tests open a session of their own.
  if (typeof localStorage === 'undefined') return;
  localStorage.clear();
  await GetStorageUtils.init();
});
