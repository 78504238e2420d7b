let format: Intl.DateTimeFormat | null = null;

/** A ledger entry's creation day on the device's clock, as "5 Mar 2026"; blank when unreadable. */
export function ledgerDate(instant: string | null | undefined): string {
  if (!instant) return '';
  const date = new Date(instant);
  if (Number.isNaN(date.getTime())) return '';
  format ??= new Intl.DateTimeFormat('en-IN', { day: 'numeric', month: 'short', year: 'numeric' });
  return format.format(date);
}
