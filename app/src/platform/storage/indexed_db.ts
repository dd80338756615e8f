/** The result of an IndexedDB request, as a promise. */
export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Opens (creating when missing) a database holding the one object store named `storeName`.
 * The connection closes itself when another tab wants to upgrade or delete the database.
 */
export async function openObjectStoreDatabase(
  databaseName: string,
  storeName: string,
): Promise<IDBDatabase> {
  const request = indexedDB.open(databaseName, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(storeName);
  const database = await requestResult(request);
  database.onversionchange = () => database.close();
  return database;
}

/** Runs one request in its own transaction on the store and resolves once it is committed. */
export function inTransaction<T>(
  database: IDBDatabase,
  storeName: string,
  mode: IDBTransactionMode,
  makeRequest: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const transaction = database.transaction(storeName, mode);
  const result = requestResult(makeRequest(transaction.objectStore(storeName)));
  const committed = new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
  return Promise.all([result, committed]).then(([value]) => value);
}

/**
 * Deletes the database with everything in it; resolves once it is gone. Connections of other
 * tabs close themselves first (see `openObjectStoreDatabase`).
 */
export async function deleteDatabase(databaseName: string): Promise<void> {
  await requestResult(indexedDB.deleteDatabase(databaseName));
}
