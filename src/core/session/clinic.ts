// The clinic settings the session keeps, built from the organisation record of a `me` reply and
// stored as JSON between launches.
import type { Tenant } from '@/core/records';

export interface ClinicSocial {
  instagram: string;
  facebook: string;
  youtube: string;
}

export interface Clinic {
  name: string;
  domain: string | null;
  phone: string | null;
  whatsapp: string | null;
  email: string | null;
  address: string | null;
  city: string | null;
  social: ClinicSocial;
  bodyMapViews: string[];
  /** A time-zone name such as "Asia/Kolkata". */
  timezone: string | null;
}

/** The `Clinic` of an organisation record in its `me` form. */
export function clinicFromTenant(tenant: Tenant): Clinic {
  return {
    name: tenant.name ?? '',
    domain: tenant.domain ?? null,
    phone: tenant.phone ?? null,
    whatsapp: tenant.whatsapp ?? null,
    email: tenant.contactEmail ?? null,
    address: tenant.address ?? null,
    city: tenant.city ?? null,
    social: {
      instagram: tenant.social?.instagram ?? '',
      facebook: tenant.social?.facebook ?? '',
      youtube: tenant.social?.youtube ?? '',
    },
    bodyMapViews: tenant.bodyMapViews ?? [],
    timezone: tenant.timezone ?? null,
  };
}

type Json = { readonly [key: string]: unknown };

function own(o: Json, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(o, key) ? o[key] : undefined;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function isJsonObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The stored clinic record, read member by member so that a value written by an older build can
 * never put a non-text where a screen expects text; null when it is not a record at all.
 */
export function readStoredClinic(value: unknown): Clinic | null {
  if (!isJsonObject(value)) return null;
  const social = isJsonObject(own(value, 'social')) ? (own(value, 'social') as Json) : {};
  const views = own(value, 'bodyMapViews');
  return {
    name: textOrNull(own(value, 'name')) ?? '',
    domain: textOrNull(own(value, 'domain')),
    phone: textOrNull(own(value, 'phone')),
    whatsapp: textOrNull(own(value, 'whatsapp')),
    email: textOrNull(own(value, 'email')),
    address: textOrNull(own(value, 'address')),
    city: textOrNull(own(value, 'city')),
    social: {
      instagram: textOrNull(own(social, 'instagram')) ?? '',
      facebook: textOrNull(own(social, 'facebook')) ?? '',
      youtube: textOrNull(own(social, 'youtube')) ?? '',
    },
    bodyMapViews: Array.isArray(views)
      ? views.filter((view): view is string => typeof view === 'string')
      : [],
    timezone: textOrNull(own(value, 'timezone')),
  };
}
