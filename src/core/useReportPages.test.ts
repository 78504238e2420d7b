/*
 * Drives useReportPages through a rendered hook, with picked images registered in a fake
 * manipulator and compressReport spied on to count overlapping runs or hold one open. Pushes run
 * inside act so their state updates are applied before the expectations read the hook. Each test
 * restores its spy at its end, so the next one starts from the real compression.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeImageManipulator } from '../../test/fakes/imageManipulator';
import { deferred } from '../../test/kit';
import * as compression from './compressReport';
import { PAGE_FAILED, useReportPages } from './useReportPages';

const page = (n: number) => {
  const uri = `file:///picked/${n}.jpg`;
  fakeImageManipulator.addImage(uri, { width: 1200, height: 1600, bytesPerPixel: 0.05 });
  return uri;
};

async function pages() {
  const onError = jest.fn();
  const hook = await renderHook(
    ({ opening }: { opening: number }) => useReportPages(onError, opening),
    {
      initialProps: { opening: 1 },
    },
  );
  // Reads the result at each call, because a render replaces the object and a saved copy would
  // keep the old pages.
  return { onError, hook, now: () => hook.result.current };
}

describe('useReportPages', () => {
  it('compresses a pick of ten one at a time and leaves out the page that fails', async () => {
    const { onError, now } = await pages();
    const uris = Array.from({ length: 10 }, (_, i) => page(i + 1));
    // Never registered with the fake, so its compression rejects: ten picked, nine kept, one
    // report.
    uris[3] = 'file:///picked/unreadable.jpg';
    let running = 0;
    let most = 0;
    // Taken before the spy replaces it; calling through the module inside the mock would call the
    // mock again.
    const real = compression.compressReport;
    const spy = jest.spyOn(compression, 'compressReport').mockImplementation(async (uri) => {
      most = Math.max(most, ++running);
      try {
        return await real(uri);
      } finally {
        running -= 1;
      }
    });

    await act(() => now().pushPages(uris));

    expect(most).toBe(1);
    expect(now().pages).toHaveLength(9);
    expect(onError.mock.calls).toEqual([[PAGE_FAILED]]);
    expect(now().processing).toBe(false);
    spy.mockRestore();
  });

  it('stays processing while a page of an overlapping pick still compresses', async () => {
    const { now } = await pages();
    const slow = deferred<string>();
    // Replies go by call order: the gallery page, pushed first, gets the held promise.
    const spy = jest
      .spyOn(compression, 'compressReport')
      .mockImplementationOnce(() => slow.promise)
      .mockImplementationOnce(async () => 'file:///compressed/camera.jpg');

    let gallery!: Promise<void>;
    await act(async () => {
      // Kept rather than awaited, since it cannot settle until `slow` is resolved below.
      gallery = now().pushPages(['file:///picked/1.jpg']);
    });
    await act(() => now().pushPage('file:///picked/camera.jpg'));

    // The camera page is in, the gallery page still compressing: not done yet.
    expect(now().pages).toEqual(['file:///compressed/camera.jpg']);
    // The count went 1, 2, then back to 1 when the camera page ended.
    expect(now().processing).toBe(true);

    await act(async () => {
      slow.resolve('file:///compressed/gallery.jpg');
      await gallery;
    });
    expect(now().pages).toEqual([
      'file:///compressed/camera.jpg',
      'file:///compressed/gallery.jpg',
    ]);
    expect(now().processing).toBe(false);
    spy.mockRestore();
  });

  it('removes a page, and a fresh start drops pages still compressing for the earlier form', async () => {
    const { hook, now } = await pages();
    await act(() => now().pushPages([page(1), page(2), page(3)]));
    const [first, , third] = now().pages;
    await act(async () => now().removePage(1));
    expect(now().pages).toEqual([first, third]);

    const slow = deferred<string>();
    const spy = jest
      .spyOn(compression, 'compressReport')
      .mockImplementationOnce(() => slow.promise);
    let late!: Promise<void>;
    await act(async () => {
      late = now().pushPage(page(4));
    });
    // Page 4 started under opening 1, so its append and its countdown no longer match the held
    // opening.
    await hook.rerender({ opening: 2 });
    await act(async () => {
      slow.resolve('file:///compressed/late.jpg');
      await late;
    });
    expect(now().pages).toEqual([]);
    expect(now().processing).toBe(false);
    spy.mockRestore();
  });
});
