// The display's live link and a call announced on it. Nothing opens such a link yet: the status
// stays "idle" and no event arrives, but what they would show is drawn from these.

export type TvLinkStatus = 'idle' | 'connecting' | 'connected' | 'error';

/** A patient called to a room, as the overlay would announce it. */
export interface NowCallingEvent {
  name: string;
  room: string;
}
