import AsyncStorage from '@react-native-async-storage/async-storage';

// The device's persistent store. Reads and writes may fail (full disk, private
// browsing, a storage quota): every failure becomes a default, nothing throws.

/** The stored text, or null when the key is absent or the read failed. */
export async function readValue(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

/** The stored text (null when absent), or `ok: false` when the read failed, for callers that must tell the two apart. */
export async function tryReadValue(key: string): Promise<{ ok: true; value: string | null } | { ok: false }> {
  try {
    return { ok: true, value: await AsyncStorage.getItem(key) };
  } catch {
    return { ok: false };
  }
}

/** Writes the text; a failed write is ignored. */
export async function writeValue(key: string, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch {
    // Nothing to do: the value lives on in memory for this run.
  }
}

/** Writes the text and tells whether the store took it: a full store answers false. */
export async function tryWriteValue(key: string, value: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

/** Removes the keys; a failed removal is ignored. */
export async function removeValues(keys: readonly string[]): Promise<void> {
  if (keys.length === 0) return;
  try {
    await AsyncStorage.multiRemove([...keys]);
  } catch {
    // A key left behind is swept on a later start.
  }
}

/** Every key in the store, or none when the store cannot list them. */
export async function listKeys(): Promise<readonly string[]> {
  try {
    return await AsyncStorage.getAllKeys();
  } catch {
    return [];
  }
}

/** The store as the PokéAPI answer cache uses it. */
export const keyValueCacheStore = { read: readValue, write: tryWriteValue, remove: removeValues, keys: listKeys };
