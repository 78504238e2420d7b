// The classic look for the shell. On the phone the whole app is one bundle, so the classic root
// and its theme load are used as they are; the browser fetches them later (see the web twin).
export { ClassicRoot } from './ClassicRoot';
export { loadPersistedTheme as loadClassicTheme } from '@/classic/theme';
