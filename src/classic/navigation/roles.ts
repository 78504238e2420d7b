/** In the classic look only the role "doctor", as written, works the doctors' queue. */
export function isClassicDoctor(role: string | null | undefined): boolean {
  return role === 'doctor';
}
