// The public page of a prescription: "/rx/" and its share token, behind the organisation's
// tenant segment. The token is one path segment, encoded, so that whatever the service sends
// cannot step out of the page's path.
import { getApiUrl } from '@/core/api/client';
import { openURL } from '@/core/platform/links';

export function rxPagePath(shareToken: string): string {
  return `/rx/${encodeURIComponent(shareToken)}`;
}

/** Opens the page in the browser; a failure, of the address or of the opening, is silent. */
export async function openRxPage(shareToken: string | null | undefined): Promise<void> {
  if (!shareToken) return;
  try {
    await openURL(await getApiUrl(rxPagePath(shareToken)));
  } catch {
    // Nothing to tell: the user can open it again.
  }
}
