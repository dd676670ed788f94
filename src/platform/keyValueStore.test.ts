/*
 * Checks that text written to the device's store reads back, and that a rejecting store reaches
 * callers as null or as a write that ends quietly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readValue, writeValue } from './keyValueStore';

describe('keyValueStore', () => {
  beforeEach(() => AsyncStorage.clear());

  it('reads back what it wrote and null for an absent key', async () => {
    await writeValue('faunario-x', 'hello');
    expect(await readValue('faunario-x')).toBe('hello');
    expect(await readValue('faunario-missing')).toBeNull();
  });

  it('turns a failing store into defaults instead of errors', async () => {
    // Each rejection is used up by one call, so the read and the write below each meet their own
    // failure.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('quota'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    await expect(readValue('faunario-x')).resolves.toBeNull();
    await expect(writeValue('faunario-x', '1')).resolves.toBeUndefined();
  });
});
