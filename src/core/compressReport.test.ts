/*
 * Drives `compressReport` against fakes of the image manipulation and the file system, and reads
 * the encodes back from `fakeImageManipulator.saves`. A test registers the photograph with its
 * dimensions and density, runs the compression, then compares the recorded qualities with the
 * steps it expects. Density decides how many steps are needed, because the fake derives a file's
 * size from it. The exact lists need both fakes empty when a test starts.
 */
import { fakeFileSystem } from '../../test/fakes/fileSystem';
import { fakeImageManipulator } from '../../test/fakes/imageManipulator';
import { COMPRESS_MAX_DIM, COMPRESS_TARGET_BYTES, compressReport } from './compressReport';

const PAGE = 'file:///camera/page.jpg';
const PIXELS = 1600 * 1200;

// The fake's file size is pixels × density × quality, and each re-encode multiplies again.
const sizeAfter = (density: number, ...qualities: number[]) =>
  Math.round(qualities.reduce((bytes, q) => bytes * q, PIXELS * density));

const qualitiesUsed = () => fakeImageManipulator.saves.map((save) => save.compress);

describe('compressReport', () => {
  it.each([
    ['an 800 px portrait page', 800, 1067, 1600, 2134],
    ['a 3000 px landscape page', 3000, 2250, 1600, 1200],
  ])('scales %s to 1600 px wide', async (_case, width, height, outWidth, outHeight) => {
    // At this density the larger result is 1600 × 2134 × 0.05 × 0.85 = 145112 bytes, well under
    // the target, so one encode is expected and the row tests scaling alone. The 800 px page is
    // enlarged, not left at its width.
    fakeImageManipulator.addImage(PAGE, { width, height, bytesPerPixel: 0.05 });

    const uri = await compressReport(PAGE);

    expect(fakeImageManipulator.saves).toEqual([
      expect.objectContaining({ uri, width: outWidth, height: outHeight, compress: 0.85 }),
    ]);
    expect(outWidth).toBe(COMPRESS_MAX_DIM);
  });

  it.each<[string, number, number[]]>([
    // 1.92 MP × 0.2 × 0.85 = 326 KB: under the target at once.
    ['a page under the target after the first encode', 0.2, [0.85]],
    // × 0.85 = 408 KB, × 0.8 = 326 KB.
    ['a page that fits at 0.8', 0.25, [0.85, 0.8]],
    // 0.3: 489 KB, 391 KB, 293 KB.
    ['a page that fits at 0.75', 0.3, [0.85, 0.8, 0.75]],
    // 1.0: still about 800 KB at 0.7; returned anyway.
    ['a page still too large at 0.7', 1, [0.85, 0.8, 0.75, 0.7]],
  ])('%s', async (_case, density, qualities) => {
    fakeImageManipulator.addImage(PAGE, { width: 1600, height: 1200, bytesPerPixel: density });

    const uri = await compressReport(PAGE);

    const saves = fakeImageManipulator.saves;
    expect(saves.map((save) => save.compress)).toEqual(qualities);
    // Each step re-encodes the previous file, never the photograph, and keeps its dimensions.
    expect(saves.map((save) => save.source)).toEqual([
      PAGE,
      ...saves.slice(0, -1).map((save) => save.uri),
    ]);
    expect(saves.every((save) => save.width === 1600 && save.height === 1200)).toBe(true);
    expect(uri).toBe(saves[saves.length - 1].uri);
    const size = fakeFileSystem.sizeOf(uri)!;
    expect(size).toBe(sizeAfter(density, ...qualities));
    // Fewer than four qualities means the steps ended because the file fitted; all four means they
    // ran out with the file still too large.
    if (qualities.length < 4) expect(size).toBeLessThanOrEqual(COMPRESS_TARGET_BYTES);
    else expect(size).toBeGreaterThan(COMPRESS_TARGET_BYTES);
  });

  // The target is inclusive: another encode follows only above 358400 bytes.
  it('returns a page exactly at the target after one encode', async () => {
    // 358400 bytes = 1600 × 1200 × density × 0.85.
    fakeImageManipulator.addImage(PAGE, {
      width: 1600,
      height: 1200,
      bytesPerPixel: COMPRESS_TARGET_BYTES / (PIXELS * 0.85),
    });

    await compressReport(PAGE);

    expect(qualitiesUsed()).toEqual([0.85]);
  });

  it.each([
    ['the first file', /\/1\.jpg$/, [0.85]],
    ['the second file', /\/2\.jpg$/, [0.85, 0.8]],
  ])('stops at %s when its size cannot be read', async (_case, unreadable, qualities) => {
    // One byte per pixel leaves 1632000 bytes after the first encode and 1305600 after the second,
    // so nothing but the failed size reading can end the steps this early.
    fakeImageManipulator.addImage(PAGE, { width: 1600, height: 1200, bytesPerPixel: 1 });
    fakeFileSystem.failInfo(unreadable);

    const uri = await compressReport(PAGE);

    expect(qualitiesUsed()).toEqual(qualities);
    expect(uri).toMatch(unreadable);
  });

  it('rejects with the platform error when the image cannot be read', async () => {
    await expect(compressReport('file:///camera/missing.jpg')).rejects.toThrow(
      'Could not load the image from file:///camera/missing.jpg',
    );
    // No save is recorded, so the failure came before anything was encoded.
    expect(fakeImageManipulator.saves).toEqual([]);
  });
});
