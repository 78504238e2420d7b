/*
 * Runs the phone's image functions against fakes of the file system and the manipulator. Sizes and
 * saved files are read back from the fakes, so no real image is decoded.
 */
import { fakeFileSystem } from '../../../test/fakes/fileSystem';
import { fakeImageManipulator } from '../../../test/fakes/imageManipulator';
import { manipulateImage, safeSize } from './imageManipulation';

describe('manipulateImage', () => {
  it('applies the actions in order and saves a JPEG at the given quality', async () => {
    fakeImageManipulator.addImage('file:///photo.jpg', { width: 600, height: 800 });

    const result = await manipulateImage(
      'file:///photo.jpg',
      [{ crop: { originX: 0, originY: 100, width: 600, height: 600 } }, { resize: { width: 400 } }],
      { compress: 0.75 },
    );

    // The crop cuts 600 × 800 to 600 × 600, and width 400 then gives height 400. Resizing first
    // would leave about 400 × 533, too small for the crop.
    expect(result).toEqual({ uri: expect.stringMatching(/\.jpg$/), width: 400, height: 400 });
    expect(fakeImageManipulator.saves).toEqual([
      expect.objectContaining({ uri: result.uri, format: 'jpeg', compress: 0.75 }),
    ]);
  });
});

describe('safeSize', () => {
  it.each<[string, () => void, number | undefined]>([
    ['a file with a size', () => fakeFileSystem.write('file:///a.jpg', 1234), 1234],
    ['a missing file', () => {}, undefined],
    [
      'a file that reports no size',
      () => fakeFileSystem.write('file:///a.jpg', undefined),
      undefined,
    ],
    [
      'a file whose query fails',
      () => {
        fakeFileSystem.write('file:///a.jpg', 1234);
        // The file exists with a size, so undefined can only come from the failed query.
        fakeFileSystem.failInfo('file:///a.jpg');
      },
      undefined,
    ],
  ])('on the phone, %s', async (_case, arrange, expected) => {
    arrange();
    await expect(safeSize('file:///a.jpg')).resolves.toBe(expected);
  });
});
