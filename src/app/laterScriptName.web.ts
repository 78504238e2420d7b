import { laterScript, provideLaterScript } from '@/core/laterScript';
import { UI_MODE_STORAGE_KEY } from '@/core/stores/uiMode';

/**
 * Names the script the browser fetches after the first page. A browser left on the classic look
 * draws that look from the script, so it starts fetching it at once rather than after the stored
 * look has been read and the first drawing made.
 */
export function nameLaterScript(): void {
  provideLaterScript(() => import('./laterLooks'));
  let stored: string | null = null;
  try {
    stored = globalThis.localStorage?.getItem(UI_MODE_STORAGE_KEY) ?? null;
  } catch {
    // Storage the browser refuses: the script comes when the classic look is drawn, if it is.
  }
  if (stored === 'classic') laterScript().catch(() => {});
}
