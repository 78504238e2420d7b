// Signing in: organisations, the signed-in staff member, the sign-in replies, capabilities and
// centres.
import { optionalOf, readNumber, readNumberOrText, readText, readTexts, record } from './read';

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

export const readTenantSocial = record<TenantSocial>({
  instagram: readText,
  facebook: readText,
  youtube: readText,
});

export const readTenant = record<Tenant>({
  id: readNumberOrText,
  domain: readText,
  name: readText,
  slug: readText,
  handle: readText,
  city: readText,
  logoText: readText,
  logoUrl: readText,
  primaryColor: readText,
  icon: readText,
  phone: readText,
  whatsapp: readText,
  contactEmail: readText,
  address: readText,
  social: optionalOf(readTenantSocial),
  bodyMapViews: readTexts,
  timezone: readText,
  dateFormat: readText,
});

export const readStaffUser = record<StaffUser>({
  id: readNumber,
  name: readText,
  email: readText,
  role: readText,
});

export const readLoginReply = record<LoginReply>({
  token: readText,
  user: optionalOf(readStaffUser),
  error: readText,
});

export const readMeReply = record<MeReply>({
  user: optionalOf(readStaffUser),
  tenant: optionalOf(readTenant),
});

export const readStaffCapabilities = record<StaffCapabilities>({ capabilities: readTexts });

export const readLocation = record<Location>({
  id: readNumber,
  name: readText,
  address: readText,
  city: readText,
  todayCount: readNumber,
});
