// The display's own colours: a dark screen for a waiting room, the same whatever look or theme the
// staff app has.
import { TV_BACKGROUND } from './background';

export const TV = {
  background: TV_BACKGROUND,
  overlayBackground: '#0d1020',
  mint: 'rgba(140,230,200,0.98)',
  nobody: 'rgba(255,255,255,0.18)',
  recentCall: 'rgba(200,180,255,0.95)',
  row: 'rgba(220,225,235,1)',
  caption: 'rgba(255,255,255,0.45)',
  faint: 'rgba(255,255,255,0.3)',
  live: '#4ade80',
  softRed: '#f87171',
  error: '#fca5a5',
  field: 'rgba(255,255,255,0.08)',
  fieldBorder: 'rgba(255,255,255,0.16)',
  text: '#ffffff',
  button: 'rgba(140,230,200,0.9)',
  buttonText: TV_BACKGROUND,
} as const;
