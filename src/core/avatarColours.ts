// The avatar colours, the same in both looks and in every preset: a person keeps one colour
// wherever they are shown.
export const AV_COLORS = [
  '#3a5e7a',
  '#4a3a68',
  '#4e6840',
  '#6a4828',
  '#28586a',
  '#603848',
  '#485258',
] as const;

/** Avatar background for a person, chosen by the first character so it stays stable. */
export function avColor(name?: string | null): string {
  if (!name) return AV_COLORS[0];
  return AV_COLORS[name.charCodeAt(0) % AV_COLORS.length];
}
