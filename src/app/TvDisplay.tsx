// The waiting-room display in the app shell. On the phone it is part of the one bundle, loaded
// with the rest of the app (and never drawn, see tvMode.ts).
export { TVDisplayScreen as TvDisplay } from '@/tv';
