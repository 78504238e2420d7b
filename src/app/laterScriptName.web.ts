import { provideLaterScript } from '@/core/laterScript';

/** Names the script the browser fetches after the first page. */
export function nameLaterScript(): void {
  provideLaterScript(() => import('./laterLooks'));
}
