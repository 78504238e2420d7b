// The organisation record the picker builds from the service's list and hands to the session.
import { getApiBaseUrl, imageUrlOnBase } from '@/core/api/client';
import { StaffAPI } from '@/core/api/staff';
import type { Tenant } from '@/core/records';

/** The logo address on the service: absolute addresses stay, paths go on the base address. */
export function absolutizeLogo(base: string, value: string | null | undefined): string | null {
  return imageUrlOnBase(base, value, 'B');
}

/**
 * The letters of an organisation's tile: its logo text as the organisation wrote it (trimmed) when
 * it has one, else the first character of its name in capitals. Blank text counts as none, so a
 * tile never shows an empty square.
 */
export function orgIcon(logoText: string | null | undefined, name: string | null | undefined) {
  const letters = (logoText ?? '').trim();
  if (letters) return letters;
  const first = Array.from((name ?? '').trim())[0] ?? '';
  return first.toUpperCase();
}

/** One entry of the organisation list in the form the session stores as the chosen organisation. */
export function toPickerOrg(entry: Tenant, base: string): Tenant {
  const org: Tenant = {
    id: entry.id,
    domain: entry.domain,
    name: entry.name,
    slug: entry.slug,
    // Left out when missing: the session then sends requests without a tenant segment.
    handle: entry.handle ? entry.handle : undefined,
    city: entry.city,
    logoText: entry.logoText,
    logoUrl: absolutizeLogo(base, entry.logoUrl) ?? undefined,
    primaryColor: entry.primaryColor,
    icon: orgIcon(entry.logoText, entry.name),
  };
  for (const key of Object.keys(org) as (keyof Tenant)[]) {
    if (org[key] === undefined) delete org[key];
  }
  return org;
}

/** The organisations whose name or city contains the search text, in the service's order. */
export function filterOrgs(orgs: readonly Tenant[], search: string): readonly Tenant[] {
  const needle = search.trim().toLowerCase();
  if (!needle) return orgs;
  return orgs.filter(
    (org) =>
      (org.name ?? '').toLowerCase().includes(needle) ||
      (org.city ?? '').toLowerCase().includes(needle),
  );
}

/** The service's organisations in the form the pickers show and the session stores. */
export async function loadPickerOrgs(): Promise<Tenant[]> {
  const [entries, base] = await Promise.all([StaffAPI.listTenants(), getApiBaseUrl()]);
  return entries.map((entry) => toPickerOrg(entry, base));
}
