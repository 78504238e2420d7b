// The waiting-room display, as the app shell loads it. The announcement function comes along,
// ready for the day calls are read aloud.
export { TVDisplayScreen } from './TVDisplayScreen';
export { speakCall } from './speakCall';
export type { NowCallingEvent, TvLinkStatus } from './types';
