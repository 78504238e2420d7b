// Signing in: organisations, the signed-in staff member, the sign-in replies, capabilities and
// centres.
import {
  asObject,
  compact,
  member,
  readNumber,
  readNumberOrText,
  readOptional,
  readText,
  readTexts,
} from './read';

export type TenantSocial = {
  instagram?: string;
  facebook?: string;
  youtube?: string;
};

/**
 * An organisation the app can sign in to, in one of three forms: as `listTenants` lists it, as the
 * organisation picker stores it (with `icon`, and `logoUrl` made absolute), and as `me` describes
 * it (contact data and settings).
 */
export type Tenant = {
  id?: number | string;
  domain?: string;
  name?: string;
  slug?: string;
  /** The tenant segment of the organisation's URLs; absent means none. */
  handle?: string;
  city?: string;
  /** Letters for a logo tile. */
  logoText?: string;
  logoUrl?: string;
  primaryColor?: string;
  /** Picker form: the initial shown on the organisation's tile. */
  icon?: string;
  phone?: string;
  whatsapp?: string;
  contactEmail?: string;
  address?: string;
  social?: TenantSocial;
  /** Body-view keys offered by the body map. */
  bodyMapViews?: string[];
  /** A time-zone name such as "Asia/Kolkata". */
  timezone?: string;
  dateFormat?: string;
};

export type StaffUser = {
  id?: number;
  name?: string;
  email?: string;
  /** "super_admin", "admin", "doctor", "jr_doctor", "receptionist", "assistant" or another. */
  role?: string;
};

export type LoginReply = {
  /** The bearer token. */
  token?: string;
  user?: StaffUser;
  /** A refusal the service sent with a success status; shown when token or user is missing. */
  error?: string;
};

export type MeReply = {
  user?: StaffUser;
  /** The `me` form of the organisation. */
  tenant?: Tenant;
};

export type StaffCapabilities = {
  /** Capability keys such as "bills.create"; empty when the reply has none. */
  capabilities: string[];
};

/** A centre of the organisation. */
export type Location = {
  /** Sent as `locationId`. */
  id?: number;
  name?: string;
  address?: string;
  city?: string;
  /** The centre's count for today. */
  todayCount?: number;
};

export function readTenantSocial(value: unknown): TenantSocial {
  const o = asObject(value);
  return compact({
    instagram: readText(member(o, 'instagram')),
    facebook: readText(member(o, 'facebook')),
    youtube: readText(member(o, 'youtube')),
  });
}

export function readTenant(value: unknown): Tenant {
  const o = asObject(value);
  return compact({
    id: readNumberOrText(member(o, 'id')),
    domain: readText(member(o, 'domain')),
    name: readText(member(o, 'name')),
    slug: readText(member(o, 'slug')),
    handle: readText(member(o, 'handle')),
    city: readText(member(o, 'city')),
    logoText: readText(member(o, 'logoText')),
    logoUrl: readText(member(o, 'logoUrl')),
    primaryColor: readText(member(o, 'primaryColor')),
    icon: readText(member(o, 'icon')),
    phone: readText(member(o, 'phone')),
    whatsapp: readText(member(o, 'whatsapp')),
    contactEmail: readText(member(o, 'contactEmail')),
    address: readText(member(o, 'address')),
    social: readOptional(member(o, 'social'), readTenantSocial),
    bodyMapViews: readTexts(member(o, 'bodyMapViews')),
    timezone: readText(member(o, 'timezone')),
    dateFormat: readText(member(o, 'dateFormat')),
  });
}

export function readStaffUser(value: unknown): StaffUser {
  const o = asObject(value);
  return compact({
    id: readNumber(member(o, 'id')),
    name: readText(member(o, 'name')),
    email: readText(member(o, 'email')),
    role: readText(member(o, 'role')),
  });
}

export function readLoginReply(value: unknown): LoginReply {
  const o = asObject(value);
  return compact({
    token: readText(member(o, 'token')),
    user: readOptional(member(o, 'user'), readStaffUser),
    error: readText(member(o, 'error')),
  });
}

export function readMeReply(value: unknown): MeReply {
  const o = asObject(value);
  return compact({
    user: readOptional(member(o, 'user'), readStaffUser),
    tenant: readOptional(member(o, 'tenant'), readTenant),
  });
}

export function readStaffCapabilities(value: unknown): StaffCapabilities {
  return { capabilities: readTexts(member(asObject(value), 'capabilities')) };
}

export function readLocation(value: unknown): Location {
  const o = asObject(value);
  return compact({
    id: readNumber(member(o, 'id')),
    name: readText(member(o, 'name')),
    address: readText(member(o, 'address')),
    city: readText(member(o, 'city')),
    todayCount: readNumber(member(o, 'todayCount')),
  });
}
