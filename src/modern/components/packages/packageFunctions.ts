// How prepaid session packages are read: their labels, status, the order in which the service
// spends them and the package that paid a visit.
import { dayString, formatDate } from '@/core/dates';
import type { PackageEntry, PackagePurchase } from '@/core/records';

export type PackageStatus = 'active' | 'used_up' | 'expired' | 'cancelled' | 'refunded';

export const PACKAGE_STATUS_LABEL: Readonly<Record<PackageStatus, string>> = {
  active: 'Active',
  used_up: 'Used up',
  expired: 'Expired',
  cancelled: 'Cancelled',
  refunded: 'Refunded',
};

/** An instant as a number; a missing or unreadable one is the earliest possible. */
function instant(text: string | null | undefined): number {
  if (!text) return 0;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? 0 : ms;
}

/** A missing expiry is the latest possible. */
function expiryInstant(text: string | null | undefined): number {
  return text ? instant(text) : Number.POSITIVE_INFINITY;
}

export function packageLabel(pack: PackagePurchase): string {
  const name = pack.name?.trim();
  return name ? name : `${pack.sessionsTotal ?? 0}-session pack`;
}

export function boughtDate(pack: PackagePurchase, dateFormat?: string | null): string {
  return formatDate(dayString(pack.purchasedAt), dateFormat);
}

/** The bought day as day and short month, such as "5 Mar". */
export function boughtDayMonth(pack: PackagePurchase): string {
  return formatDate(dayString(pack.purchasedAt), 'dd MMM yyyy').replace(/ \d+$/, '');
}

export function expiryDate(pack: PackagePurchase, dateFormat?: string | null): string {
  return pack.expiresAt ? formatDate(dayString(pack.expiresAt), dateFormat) : '';
}

export function isUsable(pack: PackagePurchase): boolean {
  return pack.status === 'active' && !pack.expired && (pack.balance ?? 0) > 0;
}

export function usedOf(pack: PackagePurchase): number {
  return pack.used ?? Math.max(0, (pack.sessionsTotal ?? 0) - (pack.balance ?? 0));
}

export function packageStatus(pack: PackagePurchase): PackageStatus {
  if (pack.status === 'cancelled' || pack.status === 'refunded') return pack.status;
  if (isUsable(pack)) return 'active';
  if ((pack.balance ?? 0) <= 0 || pack.status === 'exhausted') return 'used_up';
  return 'expired';
}

/** Earliest expiry first (none last), then earliest purchase, then smaller id. */
export function spendOrderCompare(a: PackagePurchase, b: PackagePurchase): number {
  const ea = expiryInstant(a.expiresAt);
  const eb = expiryInstant(b.expiresAt);
  if (ea !== eb) return ea < eb ? -1 : 1;
  const pa = instant(a.purchasedAt);
  const pb = instant(b.purchasedAt);
  if (pa !== pb) return pa - pb;
  return (a.id ?? 0) - (b.id ?? 0);
}

export interface PackageGroups {
  usable: PackagePurchase[];
  others: PackagePurchase[];
  /** The package the next Bulk Book visit spends; none without a usable one. */
  nextId: number | undefined;
}

export function groupPackages(packs: readonly PackagePurchase[]): PackageGroups {
  const usable = packs.filter(isUsable).sort(spendOrderCompare);
  const others = packs
    .filter((pack) => !isUsable(pack))
    .sort((a, b) => instant(b.purchasedAt) - instant(a.purchasedAt) || (b.id ?? 0) - (a.id ?? 0));
  return { usable, others, nextId: usable[0]?.id };
}

/** The ledger, newest first. */
export function packageEntries(pack: PackagePurchase): PackageEntry[] {
  return [...(pack.entries ?? [])].sort(
    (a, b) => instant(b.createdAt) - instant(a.createdAt) || (b.id ?? 0) - (a.id ?? 0),
  );
}

/** The first package that still holds a session taken for the visit (taken and not given back). */
export function packageForVisit(
  packs: readonly PackagePurchase[],
  apptId: number | null | undefined,
): PackagePurchase | undefined {
  if (apptId === null || apptId === undefined) return undefined;
  return packs.find(
    (pack) =>
      (pack.entries ?? [])
        .filter((e) => e.appointmentId === apptId && (e.type === 'redeem' || e.type === 'restore'))
        .reduce((sum, e) => sum + (e.qty ?? 0), 0) < 0,
  );
}

/** "Bulk Book · 10-session pack (5 Mar)" for the package that paid the visit, else "Bulk Book". */
export function bulkBookVisitLabel(
  packs: readonly PackagePurchase[] | null | undefined,
  apptId: number | null | undefined,
): string {
  const pack = packs ? packageForVisit(packs, apptId) : undefined;
  return pack ? `Bulk Book · ${packageLabel(pack)} (${boughtDayMonth(pack)})` : 'Bulk Book';
}

/**
 * The sessions left over the active packages that have not expired. The bill sheets count a
 * negative balance as 0; the card sums the balances as they are.
 */
export function availableSessions(
  packs: readonly PackagePurchase[],
  { floorAtZero = false }: { floorAtZero?: boolean } = {},
): number {
  return packs
    .filter((pack) => pack.status === 'active' && !pack.expired)
    .reduce((sum, pack) => {
      const balance = pack.balance ?? 0;
      return sum + (floorAtZero ? Math.max(0, balance) : balance);
    }, 0);
}
