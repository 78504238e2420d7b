/*
 * Checks the browser's `safeSize` with `fetch` replaced by a spy, which is restored after each
 * test so no canned reply leaks.
 */
import { safeSize } from './imageManipulation.web';

describe('safeSize in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads the size of the blob behind the address', async () => {
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(new Blob([new Uint8Array(2048)])));

    await expect(safeSize('blob:http://localhost/abc')).resolves.toBe(2048);
    expect(fetchSpy).toHaveBeenCalledWith('blob:http://localhost/abc');
  });

  it.each<[string, () => Promise<Response>]>([
    ['the address cannot be read', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the address is gone', async () => new Response('', { status: 404 })],
  ])('gives none when %s', async (_case, reply) => {
    // A rejection ends in the `catch`; the 404 resolves, so only the `ok` check stops its empty
    // body counting as size 0.
    jest.spyOn(globalThis, 'fetch').mockImplementation(reply);
    await expect(safeSize('blob:http://localhost/gone')).resolves.toBeUndefined();
  });
});
