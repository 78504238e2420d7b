import { C } from '@/modern/theme';

/** The role accents a home screen opens its sheets with. */
export type RoleAccent = 'rec' | 'doc' | 'ast';

function isRoleAccent(value: string): value is RoleAccent {
  return value === 'rec' || value === 'doc' || value === 'ast';
}

/** The colour of an accent, read now so it follows the current theme. */
export function accentColour(accent: RoleAccent | (string & {})): string {
  return isRoleAccent(accent) ? C[accent] : accent;
}
