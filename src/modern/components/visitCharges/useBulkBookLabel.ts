import { useEffect, useState } from 'react';

import { StaffAPI } from '@/core/api/staff';
import type { PackagePurchase } from '@/core/records';

import { bulkBookVisitLabel } from '../packages/packageFunctions';

/**
 * The label of the prepaid package that paid the visit ("Bulk Book · 10-session pack (5 Mar)"),
 * for a bill paid by Bulk Book; none for any other method. "Bulk Book" until the packages are
 * read, and after a failed read.
 */
export function useBulkBookLabel(
  token: string | null | undefined,
  apptId: number | null | undefined,
  method: string | null | undefined,
  enabled: boolean,
): string | undefined {
  const bulk = method?.toLowerCase() === 'bulkbook';
  const tag = bulk && enabled && token && apptId != null ? `${token}\n${apptId}` : null;
  const [held, setHeld] = useState<{ tag: string; packs: PackagePurchase[] | null } | null>(null);

  useEffect(() => {
    if (tag === null || !token || apptId == null) return;
    let current = true;
    StaffAPI.getSessionCards(token, { appointmentId: apptId })
      .then(
        (reply) => reply.purchases ?? [],
        () => null,
      )
      .then((packs) => {
        if (current) setHeld({ tag, packs });
      });
    return () => {
      current = false;
    };
  }, [tag, token, apptId]);

  if (!bulk) return undefined;
  return bulkBookVisitLabel(held !== null && held.tag === tag ? held.packs : null, apptId);
}
