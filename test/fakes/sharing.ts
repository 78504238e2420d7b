// expo-sharing on a phone: the share sheet can be switched off (a device without one), each file
// handed to it is kept, and a share can be told to fail.
import { failures } from './failures';

export type SharingOp = 'share';

export interface SharedFile {
  url: string;
  mimeType?: string;
  dialogTitle?: string;
}

let available = true;
const shared: SharedFile[] = [];
const failing = failures<SharingOp>('Sharing');

export const fakeSharing = {
  /** Every file handed to the share sheet, in order. */
  shared,
  setAvailable(value: boolean): void {
    available = value;
  },
  failNext: failing.failNext,
  reset(): void {
    available = true;
    shared.length = 0;
    failing.reset();
  },
};

export const module = {
  __esModule: true,
  async isAvailableAsync(): Promise<boolean> {
    return available;
  },
  async shareAsync(url: string, options: { mimeType?: string; dialogTitle?: string } = {}) {
    if (!available) throw new Error('Sharing is not available');
    failing.check('share');
    shared.push({ url, mimeType: options.mimeType, dialogTitle: options.dialogTitle });
  },
};
