// A prescription's complaints as one line: the service sends them as texts or as {name} records.

/** The complaints' names joined by ", "; empty for anything but a non-empty list. */
export function complaintsText(complaints: unknown): string {
  if (!Array.isArray(complaints) || complaints.length === 0) return '';
  return complaints
    .map((entry) => {
      if (typeof entry === 'string') return entry;
      if (entry && typeof entry === 'object' && 'name' in entry) {
        const { name } = entry as { name?: unknown };
        return name === undefined || name === null ? '' : String(name);
      }
      return '';
    })
    .filter((text) => text !== '')
    .join(', ');
}
