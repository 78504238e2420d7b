/*
 * Runs the photo compression against fake image and file modules, which record each save and give
 * it a size from its pixels, density and qualities. The first suite compares the crop and resize
 * steps with a table of photo shapes, the second follows the chain of re-encoded files as the
 * quality drops. Both read the fake's list of saves in order: the first entry is the copy at
 * quality 1, and the entries after it are the shaped file and its lower-quality successors.
 */
import { fakeFileSystem } from '../../test/fakes/fileSystem';
import { fakeImageManipulator } from '../../test/fakes/imageManipulator';
import { PHOTO_MAX_BYTES, compressPatientPhoto, photoSteps } from './patientPhoto';

const PHOTO = 'file:///camera/photo.jpg';

describe('compressPatientPhoto: the square', () => {
  // The last column is the height of the shaped file. A cropped or square photo ends at 400, while
  // 800 × 600 with unknown sizes keeps its aspect: 600 × 400 / 800 = 300. For 601 × 600 the offset
  // is floor(1 / 2) = 0, yet the crop stays because the sides differ.
  it.each<[string, { width: number; height: number; hideSize?: boolean }, object | null, number]>([
    ['a 600 × 800 portrait', { width: 600, height: 800 }, { originX: 0, originY: 100 }, 400],
    ['an 800 × 600 landscape', { width: 800, height: 600 }, { originX: 100, originY: 0 }, 400],
    [
      'a 601 × 600 photo (the floor of 0.5)',
      { width: 601, height: 600 },
      { originX: 0, originY: 0 },
      400,
    ],
    ['a 300 × 300 square, enlarged', { width: 300, height: 300 }, null, 400],
    [
      'an 800 × 600 photo without reported sizes, only scaled',
      { width: 800, height: 600, hideSize: true },
      null,
      300,
    ],
  ])('%s', async (_case, photo, crop, height) => {
    const side = Math.min(photo.width, photo.height);
    // Sizes of 0 stand for a photo whose pixel size was not reported, so no crop is expected.
    const reported = photo.hideSize ? [0, 0] : [photo.width, photo.height];
    expect(photoSteps(reported[0], reported[1])).toEqual([
      ...(crop ? [{ crop: { ...crop, width: side, height: side } }] : []),
      { resize: { width: 400 } },
    ]);

    fakeImageManipulator.addImage(PHOTO, { ...photo, bytesPerPixel: 0.05 });
    await compressPatientPhoto(PHOTO);

    // The photo as it stands at quality 1 (which tells its size), then shaped at 0.75.
    const [asIs, shaped] = fakeImageManipulator.saves;
    expect(asIs).toMatchObject({ source: PHOTO, compress: 1 });
    expect(shaped).toMatchObject({ source: asIs.uri, width: 400, height, compress: 0.75 });
  });
});

describe('compressPatientPhoto: the ladder', () => {
  // At 400 × 400 the fake's file is 160000 × density × the product of the qualities used.
  it.each<[string, number, number[]]>([
    // 0.4 × 0.75 = 48 000 bytes, then × 0.6 = 28 800: fits at 0.6.
    ['stops at the first quality that fits', 0.4, [0.75, 0.6]],
    // 0.2 × 0.75 = 24 000: fits at once.
    ['keeps the 0.75 file when it fits', 0.2, [0.75]],
    // Still above 30 KB at 0.4: uploaded all the same.
    ['ends at 0.4 whatever the size', 4, [0.75, 0.6, 0.5, 0.4]],
  ])('%s', async (_case, density, qualities) => {
    fakeImageManipulator.addImage(PHOTO, { width: 400, height: 400, bytesPerPixel: density });

    const uri = await compressPatientPhoto(PHOTO);

    const [asIs, ...ladder] = fakeImageManipulator.saves;
    expect(asIs.compress).toBe(1);
    expect(ladder.map((save) => save.compress)).toEqual(qualities);
    // Each step re-encodes the previous file, never the photo as taken.
    expect(ladder.map((save) => save.source)).toEqual([
      asIs.uri,
      ...ladder.slice(0, -1).map((save) => save.uri),
    ]);
    expect(uri).toBe(ladder.at(-1)?.uri);
    // The four-step case is exempt: 160000 × 4 × 0.75 × 0.6 × 0.5 × 0.4 = 57 600 bytes, still over
    // the target of 30 720.
    if (qualities.length < 4)
      expect(fakeFileSystem.sizeOf(uri)).toBeLessThanOrEqual(PHOTO_MAX_BYTES);
  });

  it('keeps the 0.75 file when its size cannot be read', async () => {
    fakeImageManipulator.addImage(PHOTO, { width: 400, height: 400, bytesPerPixel: 4 });
    // The second save is the 0.75 file. At this density it would be 480 000 bytes, so a readable
    // size would have sent it down the ladder.
    fakeFileSystem.failInfo(/ImageManipulator\/2\.jpg$/);

    const uri = await compressPatientPhoto(PHOTO);

    expect(fakeImageManipulator.saves.map((save) => save.compress)).toEqual([1, 0.75]);
    expect(uri).toMatch(/\/2\.jpg$/);
  });

  it('rejects when the photo cannot be read', async () => {
    await expect(compressPatientPhoto('file:///missing.jpg')).rejects.toThrow();
  });
});
