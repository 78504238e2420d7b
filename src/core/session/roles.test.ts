import { isDoctorRole, roleLabel } from './roles';

describe('roles', () => {
  it.each([
    ['super_admin', 'Super Admin', false],
    ['admin', 'Admin', false],
    ['doctor', 'Doctor', true],
    ['jr_doctor', 'Jr. Doctor', true],
    ['receptionist', 'Receptionist', false],
    ['assistant', 'Assistant', false],
    ['physio_lead', 'physio_lead', false],
    ['constructor', 'constructor', false],
    ['Doctor', 'Doctor', false],
    ['', '', false],
    [null, '', false],
    [undefined, '', false],
  ])('%j is labelled %j (doctor role: %s)', (role, label, doctor) => {
    expect(roleLabel(role)).toBe(label);
    expect(isDoctorRole(role)).toBe(doctor);
  });
});
