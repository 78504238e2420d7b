// A stand-in for expo-audio's player: it remembers the source it was made from, where it stands,
// and every time it played; the audio mode set last is kept. Any operation can be told to fail.
import { failures } from './failures';

export type AudioOp = 'createPlayer' | 'setAudioMode' | 'seek' | 'play';

export class FakeAudioPlayer {
  readonly duration = 2.4;
  currentTime = 0;
  playing = false;
  /** currentTime at each play(), so a test can see that playing started from the start. */
  playedFrom: number[] = [];

  constructor(readonly source: unknown) {}

  async seekTo(seconds: number): Promise<void> {
    check('seek');
    this.currentTime = seconds;
  }

  play(): void {
    check('play');
    this.playedFrom.push(this.currentTime);
    this.playing = true;
  }

  /** The sound runs to its end, as it would between two alarms. */
  finish(): void {
    this.currentTime = this.duration;
    this.playing = false;
  }

  pause(): void {
    this.playing = false;
  }

  remove(): void {
    this.playing = false;
  }
}

interface State {
  players: FakeAudioPlayer[];
  modes: Record<string, unknown>[];
}

const fresh = (): State => ({ players: [], modes: [] });
let state = fresh();
const failing = failures<AudioOp>('Audio');
const check = failing.check;

export const fakeAudio = {
  get state(): State {
    return state;
  },
  failNext: failing.failNext,
  fail: failing.fail,
  reset(): void {
    state = fresh();
    failing.reset();
  },
};

export const module = {
  createAudioPlayer(source: unknown): FakeAudioPlayer {
    check('createPlayer');
    const player = new FakeAudioPlayer(source);
    state.players.push(player);
    return player;
  },
  async setAudioModeAsync(mode: Record<string, unknown>): Promise<void> {
    check('setAudioMode');
    state.modes.push(mode);
  },
};
