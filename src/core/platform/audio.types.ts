// The typed surface of the audio module, shared by the phone and web builds.

/** A loaded sound that can be played again and again. */
export interface SoundPlayer {
  /** Moves back to the start of the sound. */
  rewind(): Promise<void>;
  play(): void;
}
