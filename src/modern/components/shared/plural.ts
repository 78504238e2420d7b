/** "1 session", "0 sessions", "3 sessions". */
export function sessionsText(n: number): string {
  return `${n} ${n === 1 ? 'session' : 'sessions'}`;
}
