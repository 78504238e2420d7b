// The session and roles: what screens, navigators and the shell import.
export { AuthContext, useAuth, type AuthContextValue } from './AuthContext';
export { AuthProvider } from './AuthProvider';
export { clinicFromTenant, type Clinic, type ClinicSocial } from './clinic';
export { SESSION_KEYS } from './keys';
export { resetSessionForTests } from './operations';
export { isDoctorRole, roleLabel, type CapabilityKey, type Role } from './roles';
