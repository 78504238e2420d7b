// Writes the two horn sounds packaged with the app as 16-bit mono PCM WAV files:
//   assets/horn.wav    the sound the app plays itself when an alarm is raised
//   assets/horn30.wav  the sound of the Android alarm channel (bundled as a notification sound)
// The horn is a two-tone (high-low) blast with a few odd harmonics so it cuts through a busy room
// and a phone speaker. The output is deterministic: running the script again gives the same bytes.
//
//   npx tsx scripts/make-horn-sound.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const SAMPLE_RATE = 22050;
const HIGH_HZ = 880;
const LOW_HZ = 660;
// Length of one tone before the horn switches to the other one.
const TONE_SECONDS = 0.3;
// Short ramps at each tone change and at both ends keep the speaker from clicking.
const EDGE_SECONDS = 0.008;
const PEAK = 0.85;

interface HornSpec {
  file: string;
  seconds: number;
}

const SOUNDS: HornSpec[] = [
  { file: 'horn.wav', seconds: 2.4 },
  { file: 'horn30.wav', seconds: 3.6 },
];

// A band-limited square-ish wave: fundamental plus the 3rd, 5th and 7th harmonics.
function hornWave(phase: number): number {
  return (
    Math.sin(phase) + Math.sin(3 * phase) / 3 + Math.sin(5 * phase) / 5 + Math.sin(7 * phase) / 7
  );
}

const WAVE_PEAK = (() => {
  let max = 0;
  for (let i = 0; i < 10000; i += 1)
    max = Math.max(max, Math.abs(hornWave((i / 10000) * 2 * Math.PI)));
  return max;
})();

function ramp(t: number, length: number): number {
  if (t < EDGE_SECONDS) return t / EDGE_SECONDS;
  if (length - t < EDGE_SECONDS) return Math.max(0, (length - t) / EDGE_SECONDS);
  return 1;
}

function hornSamples(seconds: number, sampleRate = SAMPLE_RATE): Int16Array {
  const count = Math.round(seconds * sampleRate);
  const samples = new Int16Array(count);
  let phase = 0;
  for (let i = 0; i < count; i += 1) {
    const t = i / sampleRate;
    const toneIndex = Math.floor(t / TONE_SECONDS);
    const inTone = t - toneIndex * TONE_SECONDS;
    const hz = toneIndex % 2 === 0 ? HIGH_HZ : LOW_HZ;
    // Phase runs on continuously so a tone change does not jump the waveform.
    phase += (2 * Math.PI * hz) / sampleRate;
    const envelope = ramp(inTone, TONE_SECONDS) * ramp(t, seconds);
    const value = (hornWave(phase) / WAVE_PEAK) * PEAK * envelope;
    samples[i] = Math.round(Math.max(-1, Math.min(1, value)) * 32767);
  }
  return samples;
}

function wavFile(samples: Int16Array, sampleRate = SAMPLE_RATE): Buffer {
  const dataBytes = samples.length * 2;
  const out = Buffer.alloc(44 + dataBytes);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + dataBytes, 4);
  out.write('WAVE', 8, 'ascii');
  out.write('fmt ', 12, 'ascii');
  out.writeUInt32LE(16, 16); // size of the fmt chunk
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(sampleRate, 24);
  out.writeUInt32LE(sampleRate * 2, 28); // bytes per second
  out.writeUInt16LE(2, 32); // bytes per frame
  out.writeUInt16LE(16, 34); // bits per sample
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(dataBytes, 40);
  for (let i = 0; i < samples.length; i += 1) out.writeInt16LE(samples[i], 44 + i * 2);
  return out;
}

function main(): void {
  const assets = join(__dirname, '..', 'assets');
  for (const { file, seconds } of SOUNDS) {
    const path = join(assets, file);
    mkdirSync(dirname(path), { recursive: true });
    const bytes = wavFile(hornSamples(seconds));
    writeFileSync(path, bytes);
    process.stdout.write(`${path}: ${seconds} s, ${bytes.length} bytes\n`);
  }
}

main();
