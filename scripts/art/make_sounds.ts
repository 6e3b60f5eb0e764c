/**
 * Synthesises the app's sound effects into assets/sounds/ as 16-bit mono WAV files.
 * Run: npx tsx scripts/art/make_sounds.ts (the files are committed; the build does not run this).
 */
import fs from 'node:fs';
import path from 'node:path';

const RATE = 22050;

/** A bell-like tone: a few harmonics under an exponential decay with a short attack. */
function tone(freq: number, seconds: number, decay: number, gain: number): Float32Array {
  const n = Math.round(seconds * RATE);
  const out = new Float32Array(n);
  const partials: [number, number][] = [
    [1, 1],
    [2, 0.35],
    [3, 0.12],
    [4.2, 0.06],
  ];
  const attack = Math.round(0.004 * RATE);
  for (let i = 0; i < n; i += 1) {
    const t = i / RATE;
    const env = Math.min(1, i / attack) * Math.exp(-t * decay);
    let v = 0;
    for (const [mult, amp] of partials) v += amp * Math.sin(2 * Math.PI * freq * mult * t);
    out[i] = v * env * gain;
  }
  return out;
}

/** Lays the parts on one track, each at its start time. */
function mix(seconds: number, parts: { at: number; samples: Float32Array }[]): Float32Array {
  const out = new Float32Array(Math.round(seconds * RATE));
  for (const { at, samples } of parts) {
    const start = Math.round(at * RATE);
    for (let i = 0; i < samples.length && start + i < out.length; i += 1) out[start + i] += samples[i];
  }
  let peak = 0;
  for (const v of out) peak = Math.max(peak, Math.abs(v));
  const scale = peak > 0 ? 0.85 / peak : 1;
  for (let i = 0; i < out.length; i += 1) out[i] *= scale;
  return out;
}

function wav(samples: Float32Array): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((v, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), i * 2));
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

export const sounds: Record<string, () => Float32Array> = {
  // Two quick bright blips: a draw result arrives.
  didi: () =>
    mix(0.32, [
      { at: 0, samples: tone(1568, 0.12, 28, 1) },
      { at: 0.13, samples: tone(2093, 0.18, 22, 1) },
    ]),
  // A rising four-note chime with a shimmer on top: the last prize of a box.
  last: () =>
    mix(1.6, [
      { at: 0, samples: tone(1047, 0.9, 4.5, 1) },
      { at: 0.12, samples: tone(1319, 0.9, 4.5, 1) },
      { at: 0.24, samples: tone(1568, 1.0, 4, 1) },
      { at: 0.36, samples: tone(2093, 1.2, 3.2, 1.1) },
      { at: 0.5, samples: tone(3136, 0.9, 5, 0.35) },
    ]),
};

export function writeSounds(dir: string): string[] {
  fs.mkdirSync(dir, { recursive: true });
  return Object.entries(sounds).map(([name, make]) => {
    const file = path.join(dir, `${name}.wav`);
    fs.writeFileSync(file, wav(make()));
    return file;
  });
}

if (require.main === module) {
  for (const f of writeSounds(path.resolve(__dirname, '../../assets/sounds'))) console.log('wrote', path.relative(process.cwd(), f));
}
