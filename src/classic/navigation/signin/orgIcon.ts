import type { Tenant } from '@/core/records';

/**
 * The organisation's short text as the classic look shows it: always in capitals, the logo text
 * too (the stored record keeps the logo text as the organisation wrote it, for the modern look).
 */
export function classicOrgIcon(org: Pick<Tenant, 'icon'> | null | undefined): string {
  return (org?.icon ?? '').toUpperCase();
}
