// A prescription's complaints as one line of text, and that text back as the records a
// prescription stores. Both looks write and show complaints by these two rules.
function complaintText(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  if (typeof entry !== 'object' || entry === null || !('name' in entry)) return '';
  const name: unknown = (entry as { name?: unknown }).name;
  if (typeof name === 'string') return name;
  return typeof name === 'number' || typeof name === 'boolean' ? String(name) : '';
}

/**
 * Texts as they are, records by their name, anything else left out; empty results are dropped
 * and the rest joined with ", ". A value that is not a list reads as no complaints.
 */
export function complaintsText(complaints: readonly unknown[] | null | undefined): string {
  if (!Array.isArray(complaints)) return '';
  return complaints
    .map(complaintText)
    .filter((text) => text !== '')
    .join(', ');
}

/** The typed complaints, cut at every comma, as the records a save sends. */
export function complaintRecords(text: string): { name: string }[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .map((name) => ({ name }));
}
