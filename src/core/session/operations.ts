// What the session does: the restore at start-up, sign-in and sign-out, the choice of
// organisation and centre, and the two steps they share (applying an organisation record and
// refreshing the capabilities). Every change goes to the session store in `store.ts`.
import { ApiError, setTenantHandle } from '@/core/api/client';
import { StaffAPI } from '@/core/api/staff';
import { setClinicTimezone } from '@/core/dates';
import { deleteSecureItem, getSecureItem, setSecureItem } from '@/core/platform/secureStore';
import { registerDevicePush, unregisterDevicePush } from '@/core/push';
import {
  readLocation,
  readStaffUser,
  readTenant,
  type Location,
  type StaffUser,
  type Tenant,
} from '@/core/records';
import { readOptional, readTextsOrNone } from '@/core/records/read';

import { clinicFromTenant, readStoredClinic } from './clinic';
import { SESSION_KEYS } from './keys';
import { getSessionState, resetSessionStateForTests, updateSession } from './store';

// Moves on at every sign-in and sign-out. Background work that started under an earlier value
// (a capability refresh, the organisation record after a sign-in) is dropped rather than written
// into the session that replaced it.
let generation = 0;

let restoreRun: Promise<void> | null = null;

/** A stored JSON value read by `readX`; null when it is missing, not JSON or of the wrong kind. */
function parseStored<T>(raw: string | null, readX: (value: unknown) => T | null): T | null {
  if (raw === null) return null;
  try {
    return readX(JSON.parse(raw));
  } catch {
    return null;
  }
}

const storedRecord =
  <T>(readX: (value: unknown) => T) =>
  (value: unknown): T | null =>
    readOptional(value, readX) ?? null;

const readStoredOrg = storedRecord(readTenant);
const readStoredLocation = storedRecord(readLocation);
const readStoredUser = storedRecord(readStaffUser);

function readStoredCapabilities(value: unknown): string[] | null {
  return readTextsOrNone(value) ?? null;
}

function startPushRegistration(token: string): void {
  registerDevicePush(token).catch(() => {});
}

/** Stores the organisation's date format and clinic settings; a failed write reaches the caller. */
export async function applyTenant(tenant: Tenant): Promise<void> {
  if (tenant.dateFormat) {
    updateSession({ dateFormat: tenant.dateFormat });
    await setSecureItem(SESSION_KEYS.dateFormat, tenant.dateFormat);
  }
  const clinic = clinicFromTenant(tenant);
  updateSession({ clinic });
  setClinicTimezone(clinic.timezone);
  await setSecureItem(SESSION_KEYS.clinic, JSON.stringify(clinic));
}

/** Loads the staff member's capabilities; any failure leaves the current list. */
export async function refreshCapabilities(token: string): Promise<void> {
  const started = generation;
  try {
    const { capabilities } = await StaffAPI.myCapabilities(token);
    if (started !== generation) return;
    updateSession({ capabilities });
    await setSecureItem(SESSION_KEYS.capabilities, JSON.stringify(capabilities));
  } catch {
    // Background work: the list the session has stays.
  }
}

/**
 * Reads the stored session key by key, each read awaited before the next, and then checks the
 * stored sign-in with the service. A failed read ends it there, signed out with what was read.
 */
async function restoreSession(): Promise<void> {
  let signedIn: { token: string; user: StaffUser } | null = null;
  let verified = false;
  try {
    const org = parseStored(await getSecureItem(SESSION_KEYS.selectedOrg), readStoredOrg);
    if (org) {
      updateSession({ selectedOrg: org });
      // The handle is held in memory before it is written, so a failed write changes nothing here.
      await setTenantHandle(org.handle ?? null).catch(() => {});
    }

    const location = parseStored(
      await getSecureItem(SESSION_KEYS.selectedLocation),
      readStoredLocation,
    );
    if (location) updateSession({ selectedLocation: location });

    const dateFormat = await getSecureItem(SESSION_KEYS.dateFormat);
    if (dateFormat) updateSession({ dateFormat });

    const clinic = parseStored(await getSecureItem(SESSION_KEYS.clinic), readStoredClinic);
    if (clinic) {
      updateSession({ clinic });
      setClinicTimezone(clinic.timezone);
    }

    const capabilities = parseStored(
      await getSecureItem(SESSION_KEYS.capabilities),
      readStoredCapabilities,
    );
    if (capabilities) updateSession({ capabilities });

    const token = await getSecureItem(SESSION_KEYS.token);
    const rawUser = await getSecureItem(SESSION_KEYS.user);
    if (!token || rawUser === null) return;
    // An unreadable stored user ends the restore signed out; both keys stay as they are.
    const storedUser = parseStored(rawUser, readStoredUser);
    if (!storedUser) return;

    try {
      const reply = await StaffAPI.me(token);
      // A reply without a user confirms nothing: it is treated like any other failure.
      if (!reply.user) throw new Error('The sign-in check gave no user');
      if (reply.tenant) await applyTenant(reply.tenant);
      signedIn = { token, user: reply.user };
      verified = true;
    } catch (error) {
      if (error instanceof ApiError && (error.status === 401 || error.status === 403)) {
        await deleteSecureItem(SESSION_KEYS.token).catch(() => {});
        await deleteSecureItem(SESSION_KEYS.user).catch(() => {});
        return;
      }
      // Offline, rate limited, a server fault: go on with what was stored.
      signedIn = { token, user: storedUser };
    }

    if (verified) await refreshCapabilities(token);
  } catch {
    // A failed read of the secure store: signed out, with what was read so far.
  } finally {
    updateSession(signedIn ? { ...signedIn, loading: false } : { loading: false });
  }
  if (signedIn && verified) startPushRegistration(signedIn.token);
}

/** Starts the restore the first time it is asked for; later calls get the same run. */
export function startRestore(): Promise<void> {
  if (!restoreRun) restoreRun = restoreSession();
  return restoreRun;
}

/** Signs in at the chosen organisation; only the login's own failure reaches the caller. */
export async function signIn(email: string, password: string): Promise<StaffUser> {
  const org = getSessionState().selectedOrg;
  if (org) await setTenantHandle(org.handle ?? null).catch(() => {});

  const reply = await StaffAPI.login(email, password);
  const { token, user } = reply;
  if (typeof token !== 'string' || token === '' || !user) {
    // The service answered, but without a sign-in: a refusal, shown like any other (its status
    // was a success one, which `api` does not pass on).
    throw new ApiError(200, reply.error || 'Login failed', reply);
  }

  try {
    await setSecureItem(SESSION_KEYS.token, token);
    await setSecureItem(SESSION_KEYS.user, JSON.stringify(user));
  } catch (error) {
    // Never leave a token stored without its user (or the reverse) for the next start.
    await deleteSecureItem(SESSION_KEYS.token).catch(() => {});
    await deleteSecureItem(SESSION_KEYS.user).catch(() => {});
    throw error;
  }

  generation += 1;
  const started = generation;
  updateSession({ token, user });

  try {
    const me = await StaffAPI.me(token);
    if (me.tenant && started === generation) await applyTenant(me.tenant);
  } catch {
    // Best effort: the session goes on with the settings it has.
  }
  await refreshCapabilities(token);
  if (started === generation) startPushRegistration(token);
  return user;
}

/**
 * Forgets the signed-in staff member, the centre, the clinic settings and the capabilities, and
 * keeps the organisation, its tenant handle and the date format. Every key is removed even when
 * one removal fails, and the session in memory is always cleared; the first storage failure is
 * reported afterwards.
 */
export async function signOut(): Promise<void> {
  const failures: unknown[] = [];

  let token: string | null;
  try {
    token = await getSecureItem(SESSION_KEYS.token);
  } catch (error) {
    failures.push(error);
    token = getSessionState().token;
  }
  unregisterDevicePush(token).catch(() => {});

  for (const key of [
    SESSION_KEYS.token,
    SESSION_KEYS.user,
    SESSION_KEYS.selectedLocation,
    SESSION_KEYS.clinic,
    SESSION_KEYS.capabilities,
  ]) {
    try {
      await deleteSecureItem(key);
    } catch (error) {
      failures.push(error);
    }
  }

  generation += 1;
  setClinicTimezone(null);
  updateSession({
    token: null,
    user: null,
    clinic: null,
    capabilities: [],
    selectedLocation: null,
  });
  if (failures.length > 0) throw failures[0];
}

export async function setSelectedOrg(org: Tenant): Promise<void> {
  await setSecureItem(SESSION_KEYS.selectedOrg, JSON.stringify(org));
  await setTenantHandle(org.handle ?? null);
  updateSession({ selectedOrg: org });
}

export async function clearSelectedOrg(): Promise<void> {
  await deleteSecureItem(SESSION_KEYS.selectedOrg);
  await setTenantHandle(null);
  updateSession({ selectedOrg: null });
}

export async function setSelectedLocation(location: Location): Promise<void> {
  await setSecureItem(SESSION_KEYS.selectedLocation, JSON.stringify(location));
  updateSession({ selectedLocation: location });
}

export async function clearSelectedLocation(): Promise<void> {
  await deleteSecureItem(SESSION_KEYS.selectedLocation);
  updateSession({ selectedLocation: null });
}

/** Forgets the session and lets the next `startRestore` run again. Tests only. */
export function resetSessionForTests(): void {
  restoreRun = null;
  generation += 1;
  setClinicTimezone(null);
  resetSessionStateForTests();
}
