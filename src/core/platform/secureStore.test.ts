/*
 * Runs the secure store against a fake keystore: a missing key reads as null before the write and
 * after the delete, while a failed read rejects, so callers can tell the two apart.
 */
import { fakeSecureStore } from '../../../test/fakes/secureStore';
import { deleteSecureItem, getSecureItem, setSecureItem } from './secureStore';

describe('secure store', () => {
  it('keeps, reads and forgets a value', async () => {
    expect(await getSecureItem('k')).toBeNull();
    await setSecureItem('k', 'v');
    expect(await getSecureItem('k')).toBe('v');
    await deleteSecureItem('k');
    expect(await getSecureItem('k')).toBeNull();
  });

  it('passes a keystore failure to the caller', async () => {
    fakeSecureStore.fail('k', 'get');
    await expect(getSecureItem('k')).rejects.toThrow('Keystore get failed');
  });
});
