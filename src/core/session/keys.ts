// The session's keys in the secure store. The tenant handle is kept by the REST client instead.
export const SESSION_KEYS = {
  token: 'kelvanta.staffToken',
  user: 'kelvanta.staffUser',
  selectedOrg: 'kelvanta.selectedOrg',
  selectedLocation: 'kelvanta.selectedLocation',
  dateFormat: 'kelvanta.dateFormat',
  clinic: 'kelvanta.clinic',
  capabilities: 'kelvanta.staffCaps',
} as const;
