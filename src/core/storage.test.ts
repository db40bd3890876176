/*
 * Runs `storage` against the in-memory secure store, covering overwriting, removal and a store
 * that fails.
 */
import { testSecureStore } from './platform/memorySecureStore';
import { storage } from './storage';

describe('storage', () => {
  it('sets, replaces, gets and removes a text', async () => {
    await storage.set('user_info', '{"id":1}');
    await storage.set('user_info', '{"id":2}');
    await expect(storage.get('user_info')).resolves.toBe('{"id":2}');
    await storage.remove('user_info');
    await expect(storage.get('user_info')).resolves.toBeNull();
  });

  it('removes a missing key without error', async () => {
    await expect(storage.remove('access_token')).resolves.toBeUndefined();
  });

  it('passes a failure of the store to the caller', async () => {
    // `failing` lives in the store's shared state; the rejection expected below carries the
    // store's own message through `storage.get`.
    testSecureStore.state.failing = true;
    await expect(storage.get('user_info')).rejects.toThrow('secure store unavailable');
  });
});
