// Writes the notification sound, android/app/src/main/res/raw/notification.wav: two short rising
// notes, each with a soft attack and a decay, as 16-bit mono PCM. Run: npx tsx scripts/notification_tone.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const RATE = 22_050;
const NOTES = [
  { hz: 880, seconds: 0.16 },
  { hz: 1318.5, seconds: 0.28 },
];
const VOLUME = 0.5;

export function toneSamples(): Int16Array {
  const parts = NOTES.map(({ hz, seconds }) => {
    const count = Math.round(RATE * seconds);
    const samples = new Int16Array(count);
    for (let i = 0; i < count; i += 1) {
      const t = i / RATE;
      const attack = Math.min(1, t / 0.01);
      const decay = Math.exp((-4 * t) / seconds);
      // A little of the octave above makes it a chime rather than a beep.
      const wave = 0.8 * Math.sin(2 * Math.PI * hz * t) + 0.2 * Math.sin(4 * Math.PI * hz * t);
      samples[i] = Math.round(32_767 * VOLUME * attack * decay * wave);
    }
    return samples;
  });
  const all = new Int16Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    all.set(part, offset);
    offset += part.length;
  }
  return all;
}

export function wavFile(samples: Int16Array): Buffer {
  const data = samples.length * 2;
  const file = Buffer.alloc(44 + data);
  file.write('RIFF', 0, 'ascii');
  file.writeUInt32LE(36 + data, 4);
  file.write('WAVE', 8, 'ascii');
  file.write('fmt ', 12, 'ascii');
  file.writeUInt32LE(16, 16);
  file.writeUInt16LE(1, 20); // PCM
  file.writeUInt16LE(1, 22); // mono
  file.writeUInt32LE(RATE, 24);
  file.writeUInt32LE(RATE * 2, 28);
  file.writeUInt16LE(2, 32);
  file.writeUInt16LE(16, 34);
  file.write('data', 36, 'ascii');
  file.writeUInt32LE(data, 40);
  for (let i = 0; i < samples.length; i += 1) file.writeInt16LE(samples[i] as number, 44 + i * 2);
  return file;
}

export const TONE_PATH = 'android/app/src/main/res/raw/notification.wav';

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(fileURLToPath(new URL(`../${TONE_PATH}`, import.meta.url)), wavFile(toneSamples()));
}
