/*
 * Checks what taking and picking photos return and what they ask for on the way, using a fake
 * picker whose answers are queued before each call. The fake also counts permission prompts and
 * records launches, so a test can tell a refusal before the picker opened from a cancel inside it.
 * The gallery tests also replace the reported Android version, because the permission step depends
 * on it.
 */
import { Platform } from 'react-native';

import { fakeImagePicker } from '../../test/fakes/imagePicker';
import { CAMERA_REFUSED, LIBRARY_REFUSED, fromCamera, fromGallery } from './photoPicking';

const IMAGE = { width: 1200, height: 1600 };

describe('fromCamera', () => {
  it('opens the camera for one still at quality 0.9 without editing, once allowed', async () => {
    fakeImagePicker.queueCamera(IMAGE);

    const outcome = await fromCamera();

    expect(outcome).toEqual({
      images: [{ uri: expect.stringMatching(/^file:/), width: 1200, height: 1600 }],
    });
    expect(fakeImagePicker.camera.prompts).toBe(1);
    expect(fakeImagePicker.launches).toEqual([
      { source: 'camera', options: { mediaTypes: ['images'], allowsEditing: false, quality: 0.9 } },
    ]);
  });

  it('says the permission was refused and opens nothing', async () => {
    fakeImagePicker.camera.answerRequestWith('refused');
    await expect(fromCamera()).resolves.toEqual({ refused: CAMERA_REFUSED });
    // An empty launch list proves that the refusal returns before the camera is opened.
    expect(fakeImagePicker.launches).toEqual([]);
  });

  it('gives no images when the user backs out', async () => {
    // A queued null is the user cancelling, which gives an empty list and not a refusal.
    fakeImagePicker.queueCamera(null);
    await expect(fromCamera()).resolves.toEqual({ images: [] });
  });
});

describe('fromGallery', () => {
  // Puts the real `Platform.Version` back, so a version set in one test does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('picks up to the limit, in the order the gallery gives them', async () => {
    // Each width is unique, so the widths show both the order and the cut: 100 to 111 are queued,
    // and a limit of 10 ends at 109.
    fakeImagePicker.queueLibrary(
      Array.from({ length: 12 }, (_, i) => ({ width: 100 + i, height: 100 })),
    );

    const outcome = await fromGallery({ limit: 10 });

    expect('images' in outcome && outcome.images.map((image) => image.width)).toEqual([
      100, 101, 102, 103, 104, 105, 106, 107, 108, 109,
    ]);
    expect(fakeImagePicker.launches[0].options).toEqual({
      mediaTypes: ['images'],
      allowsEditing: false,
      quality: 0.9,
      allowsMultipleSelection: true,
      selectionLimit: 10,
    });
  });

  it('says the permission was refused, or opens without asking when told to', async () => {
    fakeImagePicker.library.answerRequestWith('refused');
    await expect(fromGallery()).resolves.toEqual({ refused: LIBRARY_REFUSED });

    fakeImagePicker.queueLibrary([IMAGE]);
    const outcome = await fromGallery({ askPermission: false });
    expect('images' in outcome && outcome.images).toHaveLength(1);
    // The single prompt comes from the refused call above. That call opened nothing, so the first
    // launch belongs to the second call, whose default limit of 1 turns multiple selection off.
    expect(fakeImagePicker.library.prompts).toBe(1);
    expect(fakeImagePicker.launches[0].options.allowsMultipleSelection).toBe(false);
  });

  it("before Android 13 opens the system's picker without the storage permission it can never get", async () => {
    // `Platform.Version` is the API level on Android: 32 is the last one before Android 13, which
    // is 33.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(32);
    fakeImagePicker.library.setPermission('blocked');
    fakeImagePicker.queueLibrary([IMAGE]);

    const outcome = await fromGallery();

    expect('images' in outcome && outcome.images).toHaveLength(1);
    expect(fakeImagePicker.library.prompts).toBe(0);
  });

  it('from Android 13 on asks the photo permission as the library does', async () => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
    fakeImagePicker.library.setPermission('blocked');
    await expect(fromGallery()).resolves.toEqual({ refused: LIBRARY_REFUSED });
  });
});
