// The classic look as the app shell takes it: its root and its theme's start-up load.
export { ClassicRoot } from './ClassicRoot';
export { loadPersistedTheme } from '@/classic/theme';
