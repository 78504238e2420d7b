// The clinic settings the session keeps, built from the organisation record of a `me` reply and
// stored as JSON between launches.
import type { Tenant } from '@/core/records';
import {
  asObject,
  isObject,
  member,
  readText,
  readTexts,
  type JsonObject,
} from '@/core/records/read';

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

/**
 * The stored clinic record, read member by member so that a value written by an older build can
 * never put a non-text where a screen expects text; null when it is not a record at all.
 */
export function readStoredClinic(value: unknown): Clinic | null {
  if (!isObject(value)) return null;
  const text = (o: JsonObject, key: string) => readText(member(o, key));
  const social = asObject(member(value, 'social'));
  return {
    name: text(value, 'name') ?? '',
    domain: text(value, 'domain') ?? null,
    phone: text(value, 'phone') ?? null,
    whatsapp: text(value, 'whatsapp') ?? null,
    email: text(value, 'email') ?? null,
    address: text(value, 'address') ?? null,
    city: text(value, 'city') ?? null,
    social: {
      instagram: text(social, 'instagram') ?? '',
      facebook: text(social, 'facebook') ?? '',
      youtube: text(social, 'youtube') ?? '',
    },
    bodyMapViews: readTexts(member(value, 'bodyMapViews')),
    timezone: text(value, 'timezone') ?? null,
  };
}
