// The system share sheet, for plain text handed to any app the user picks.
import { Share } from 'react-native';

/** Opens the share sheet with `message` as its text; resolves once the sheet is done. */
export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}
