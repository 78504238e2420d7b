/**
 * A field's label as a screen reader should say it: the trailing star that marks a required field
 * on screen is read as "required" rather than as "star".
 */
export function spokenLabel(label: string): string;
export function spokenLabel(label: string | undefined): string | undefined;
export function spokenLabel(label: string | undefined): string | undefined {
  if (!label) return label;
  const starred = /^(.*?)\s*\*\s*$/.exec(label);
  return starred ? `${starred[1]}, required` : label;
}
