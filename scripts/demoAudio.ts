/**
 * Makes the demo mini program's sample sound, `web/public/media/tone.wav`: three seconds
 * of a soft two-note chime as 8 kHz, 8-bit mono PCM, so the web host serves a sound of our
 * own that every browser decodes.
 *
 *   npx tsx scripts/demoAudio.ts
 */
import {mkdirSync, writeFileSync} from 'node:fs';
import {dirname, resolve} from 'node:path';

const OUT = resolve(__dirname, '..', 'web', 'public', 'media', 'tone.wav');
const RATE = 8000;
const SECONDS = 3;
const NOTES = [523.25, 659.25]; // C5, then E5, each for half of every second

function samples(): Buffer {
  const data = Buffer.alloc(RATE * SECONDS);
  for (let i = 0; i < data.length; i += 1) {
    const t = i / RATE;
    const within = t % 1;
    const note = NOTES[within < 0.5 ? 0 : 1] ?? 0;
    const fade = Math.exp(-6 * (within % 0.5));
    data[i] = Math.round(128 + 60 * fade * Math.sin(2 * Math.PI * note * t));
  }
  return data;
}

function wav(data: Buffer): Buffer {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // the format block's size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE, 28); // bytes per second
  header.writeUInt16LE(1, 32); // bytes per sample frame
  header.writeUInt16LE(8, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

mkdirSync(dirname(OUT), {recursive: true});
writeFileSync(OUT, wav(samples()));
console.log(`wrote ${OUT}`);
