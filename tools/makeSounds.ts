// Synthesises the game's short sound cues into assets/sounds/*.wav: sine tones with a soft attack
// and an exponential fade, 16-bit mono. No recorded samples; run again after changing a cue.
// Usage: npx tsx tools/makeSounds.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const RATE = 22050;
const OUT = join(__dirname, '../assets/sounds');

/** One tone: frequency in Hz (a glide when `to` is given), start and length in seconds. */
interface Tone {
  freq: number;
  to?: number;
  start: number;
  length: number;
  gain: number;
  /** Odd harmonics added for a rougher, buzzier sound. */
  buzz?: boolean;
}

// Each cue stays well under half a second.
export const CUES: Record<string, Tone[]> = {
  // Two rising notes (E5, A5): bright and short.
  right: [
    { freq: 659.25, start: 0, length: 0.12, gain: 0.5 },
    { freq: 880, start: 0.09, length: 0.22, gain: 0.5 },
  ],
  // A low falling buzz.
  wrong: [{ freq: 220, to: 150, start: 0, length: 0.3, gain: 0.45, buzz: true }],
  // A rising arpeggio (C5, E5, G5, C6): a new level opens.
  levelOpened: [
    { freq: 523.25, start: 0, length: 0.1, gain: 0.4 },
    { freq: 659.25, start: 0.07, length: 0.1, gain: 0.4 },
    { freq: 783.99, start: 0.14, length: 0.1, gain: 0.4 },
    { freq: 1046.5, start: 0.21, length: 0.22, gain: 0.45 },
  ],
  // A sparkle: a quick upward glide and a high ping.
  hintReward: [
    { freq: 900, to: 1800, start: 0, length: 0.16, gain: 0.35 },
    { freq: 1568, start: 0.14, length: 0.24, gain: 0.35 },
  ],
};

export function render(tones: Tone[]): Float32Array {
  const seconds = Math.max(...tones.map((t) => t.start + t.length));
  const samples = new Float32Array(Math.ceil(seconds * RATE));
  for (const tone of tones) {
    const first = Math.floor(tone.start * RATE);
    const count = Math.floor(tone.length * RATE);
    let phase = 0;
    for (let i = 0; i < count && first + i < samples.length; i++) {
      const t = i / RATE;
      const freq = tone.to ? tone.freq + (tone.to - tone.freq) * (i / count) : tone.freq;
      phase += (2 * Math.PI * freq) / RATE;
      // 5 ms attack against clicks, then a fade to silence by the tone's end.
      const envelope = Math.min(1, t / 0.005) * Math.exp((-5 * i) / count) * (1 - i / count);
      let wave = Math.sin(phase);
      if (tone.buzz) wave += Math.sin(3 * phase) / 3 + Math.sin(5 * phase) / 5;
      samples[first + i] += tone.gain * envelope * wave;
    }
  }
  return samples;
}

export function wav(samples: Float32Array): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) =>
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), 2 * i),
  );
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

if (require.main === module) {
  for (const [name, tones] of Object.entries(CUES)) {
    const samples = render(tones);
    writeFileSync(join(OUT, `${name}.wav`), wav(samples));
    console.log(`${name}.wav: ${(samples.length / RATE).toFixed(2)} s`);
  }
}
