// expo-image-manipulator over fake images. Each image has pixel dimensions and an encoded density
// (bytes per pixel); resizing and cropping change the dimensions, and every JPEG save writes a new
// file whose density is the source's times the quality, so its size follows both the resize and
// the compression, and re-encoding a file keeps losing size. Saved files land in the fake file
// system, where their sizes can be queried. An image can be told not to report its pixel size, as
// some sources don't: its saves then give 0 for width and height.
import { fakeFileSystem } from './fileSystem';

type FakeImage = { width: number; height: number; bytesPerPixel: number; hideSize?: boolean };
type Size = { width?: number | null; height?: number | null };
type Rect = { originX: number; originY: number; width: number; height: number };
type SaveOptions = { compress?: number; format?: 'jpeg' | 'png' | 'webp'; base64?: boolean };

export type FakeSave = {
  uri: string;
  source: string;
  width: number;
  height: number;
  compress: number;
  format: string;
  size: number;
};

const images = new Map<string, FakeImage>();
const saves: FakeSave[] = [];
let counter = 0;

export const fakeImageManipulator = {
  /** Every save in order: what was written, from which image, at which quality. */
  saves,
  /** Puts a readable image (and its file) at `uri`. */
  addImage(
    uri: string,
    image: { width: number; height: number; bytesPerPixel?: number; hideSize?: boolean },
  ): void {
    const stored = { bytesPerPixel: 1, ...image };
    images.set(uri, stored);
    fakeFileSystem.write(uri, Math.round(stored.width * stored.height * stored.bytesPerPixel));
  },
  reset(): void {
    images.clear();
    saves.length = 0;
    counter = 0;
  },
};

type Op = (image: FakeImage) => FakeImage;

class FakeImageRef {
  readonly width: number;
  readonly height: number;

  constructor(
    private readonly image: FakeImage,
    private readonly source: string,
  ) {
    this.width = image.width;
    this.height = image.height;
  }

  async saveAsync({ compress = 1, format = 'jpeg' }: SaveOptions = {}) {
    if (!(compress >= 0 && compress <= 1)) throw new Error(`Invalid compress value: ${compress}`);
    const lossy = format !== 'png';
    const bytesPerPixel = this.image.bytesPerPixel * (lossy ? compress : 1);
    const uri = `file:///cache/ImageManipulator/${++counter}.${format === 'jpeg' ? 'jpg' : format}`;
    const size = Math.round(this.width * this.height * bytesPerPixel);
    const { hideSize } = this.image;
    images.set(uri, { width: this.width, height: this.height, bytesPerPixel, hideSize });
    fakeFileSystem.write(uri, size);
    saves.push({
      uri,
      source: this.source,
      width: this.width,
      height: this.height,
      compress,
      format,
      size,
    });
    return hideSize
      ? { uri, width: 0, height: 0 }
      : { uri, width: this.width, height: this.height };
  }

  release(): void {}
}

class FakeContext {
  private ops: Op[] = [];

  constructor(private readonly source: string) {}

  resize({ width, height }: Size): this {
    this.ops.push((image) => {
      if (width && height) return { ...image, width, height };
      if (width)
        return { ...image, width, height: Math.round((image.height * width) / image.width) };
      if (height)
        return { ...image, height, width: Math.round((image.width * height) / image.height) };
      return image;
    });
    return this;
  }

  crop(rect: Rect): this {
    this.ops.push((image) => {
      const inside =
        rect.originX >= 0 &&
        rect.originY >= 0 &&
        rect.width > 0 &&
        rect.height > 0 &&
        rect.originX + rect.width <= image.width &&
        rect.originY + rect.height <= image.height;
      if (!inside) throw new Error('Invalid crop options have been passed');
      return { ...image, width: rect.width, height: rect.height };
    });
    return this;
  }

  rotate(degrees: number): this {
    this.ops.push((image) =>
      Math.abs(degrees) % 180 === 90
        ? { ...image, width: image.height, height: image.width }
        : image,
    );
    return this;
  }

  flip(): this {
    return this;
  }

  reset(): this {
    this.ops = [];
    return this;
  }

  async renderAsync(): Promise<FakeImageRef> {
    const image = images.get(this.source);
    if (!image) throw new Error(`Could not load the image from ${this.source}`);
    return new FakeImageRef(
      this.ops.reduce((current, op) => op(current), image),
      this.source,
    );
  }

  release(): void {}
}

type Action =
  { resize: Size } | { crop: Rect } | { rotate: number } | { flip: 'vertical' | 'horizontal' };

export const module = {
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  FlipType: { Vertical: 'vertical', Horizontal: 'horizontal' },
  ImageManipulator: {
    manipulate: (uri: string) => new FakeContext(uri),
  },
  async manipulateAsync(uri: string, actions: Action[] = [], options: SaveOptions = {}) {
    const context = new FakeContext(uri);
    for (const action of actions) {
      if ('resize' in action) context.resize(action.resize);
      else if ('crop' in action) context.crop(action.crop);
      else if ('rotate' in action) context.rotate(action.rotate);
      else context.flip();
    }
    return (await context.renderAsync()).saveAsync(options);
  },
};
