// expo-image-picker on an Android phone. The camera and the photo library each have a permission
// the user grants or refuses (once, which lets the app ask again, or for good); the camera opens
// only once its permission is granted, as the library insists. What the user takes or picks is
// queued by the test: each queued image becomes a readable image of the manipulator fake (and a
// file of the file-system fake), so the app can resize, encode and measure it.
import { failures } from './failures';
import { fakeImageManipulator } from './imageManipulator';
import {
  askPermission,
  permissionControls,
  permissionResponse,
  undecided,
  type HeldPermission,
} from './permission';

export type ImagePickerOp = 'requestCamera' | 'requestLibrary' | 'launchCamera' | 'launchLibrary';

/** An image the user takes or picks: its pixel size and how many bytes a pixel takes. */
export interface FakePickedImage {
  width: number;
  height: number;
  bytesPerPixel?: number;
  /** The source reports no pixel size. */
  hideSize?: boolean;
}

interface LaunchOptions {
  mediaTypes?: string[];
  quality?: number;
  allowsEditing?: boolean;
  allowsMultipleSelection?: boolean;
  selectionLimit?: number;
}

export interface FakeLaunch {
  source: 'camera' | 'library';
  options: LaunchOptions;
}

// null: the user backs out of the camera or the gallery.
type Queued = FakePickedImage[] | null;

let camera: HeldPermission = undecided();
let library: HeldPermission = undecided();
const cameraQueue: Queued[] = [];
const libraryQueue: Queued[] = [];
const launches: FakeLaunch[] = [];
let counter = 0;
const failing = failures<ImagePickerOp>('ImagePicker');

function result(source: FakeLaunch['source'], queue: Queued[], options: LaunchOptions) {
  launches.push({ source, options });
  if (queue.length === 0) throw new Error(`No ${source} result was queued by the test`);
  const images = queue.shift() ?? null;
  if (images === null || images.length === 0) return { canceled: true, assets: null };
  const limit = options.allowsMultipleSelection ? (options.selectionLimit ?? 0) || Infinity : 1;
  const assets = images.slice(0, limit).map((image) => {
    counter += 1;
    const uri = `file:///cache/ImagePicker/${source}-${counter}.jpg`;
    fakeImageManipulator.addImage(uri, image);
    return {
      uri,
      width: image.width,
      height: image.height,
      type: 'image' as const,
      mimeType: 'image/jpeg',
      fileName: `${source}-${counter}.jpg`,
    };
  });
  return { canceled: false, assets };
}

export const fakeImagePicker = {
  /** Every camera and gallery opening, in order, with the options the app gave. */
  launches,
  camera: permissionControls(() => camera),
  library: permissionControls(() => library),
  /** What the user takes at the next opening of the camera; null backs out. */
  queueCamera(image: FakePickedImage | null): void {
    cameraQueue.push(image === null ? null : [image]);
  },
  /** What the user picks at the next opening of the gallery; null or [] backs out. */
  queueLibrary(images: FakePickedImage[] | null): void {
    libraryQueue.push(images);
  },
  failNext: failing.failNext,
  reset(): void {
    camera = undecided();
    library = undecided();
    cameraQueue.length = 0;
    libraryQueue.length = 0;
    launches.length = 0;
    counter = 0;
    failing.reset();
  },
};

export const module = {
  __esModule: true,
  async requestCameraPermissionsAsync() {
    failing.check('requestCamera');
    return askPermission(camera);
  },
  async getCameraPermissionsAsync() {
    return permissionResponse(camera);
  },
  async requestMediaLibraryPermissionsAsync() {
    failing.check('requestLibrary');
    return askPermission(library);
  },
  async getMediaLibraryPermissionsAsync() {
    return permissionResponse(library);
  },
  async launchCameraAsync(options: LaunchOptions = {}) {
    failing.check('launchCamera');
    if (camera.permission !== 'granted')
      throw new Error('Missing camera or camera roll permission');
    return result('camera', cameraQueue, options);
  },
  async launchImageLibraryAsync(options: LaunchOptions = {}) {
    failing.check('launchLibrary');
    return result('library', libraryQueue, options);
  },
};
