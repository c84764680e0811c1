/**
 * Makes the demo mini program's sample video, `web/public/media/demo.webm`: four seconds
 * of a numbered clock face drawn on a canvas in Chromium and recorded there as VP8, so the
 * web host serves a video of our own.
 *
 *   npx tsx scripts/demoVideo.ts
 */
import {mkdirSync, writeFileSync} from 'node:fs';
import {dirname, resolve} from 'node:path';
import {launchChromium} from '../e2e/browser';

const OUT = resolve(__dirname, '..', 'web', 'public', 'media', 'demo.webm');

// Runs in the page as written: each frame shows the second it is in and a sweeping hand.
const RECORD = `async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  const g = canvas.getContext('2d');
  const colours = ['#e53935', '#fb8c00', '#43a047', '#1e88e5'];
  const recorder = new MediaRecorder(canvas.captureStream(25), {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 200000,
  });
  const parts = [];
  recorder.ondataavailable = e => parts.push(e.data);
  const started = performance.now();
  const draw = () => {
    const t = (performance.now() - started) / 1000;
    const second = Math.min(3, Math.floor(t));
    g.fillStyle = colours[second];
    g.fillRect(0, 0, 320, 180);
    g.fillStyle = '#fff';
    g.font = 'bold 72px sans-serif';
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText(String(second + 1), 110, 90);
    g.beginPath();
    g.arc(230, 90, 50, 0, 2 * Math.PI);
    g.fillStyle = 'rgba(255,255,255,0.3)';
    g.fill();
    g.beginPath();
    g.moveTo(230, 90);
    g.lineTo(230 + 45 * Math.sin(t * Math.PI / 2), 90 - 45 * Math.cos(t * Math.PI / 2));
    g.strokeStyle = '#fff';
    g.lineWidth = 6;
    g.stroke();
  };
  draw();
  recorder.start();
  await new Promise(done => {
    const tick = () => {
      draw();
      if (performance.now() - started < 4000) requestAnimationFrame(tick);
      else done();
    };
    requestAnimationFrame(tick);
  });
  recorder.stop();
  await new Promise(done => (recorder.onstop = done));
  const bytes = new Uint8Array(await new Blob(parts).arrayBuffer());
  let text = '';
  bytes.forEach(b => (text += String.fromCharCode(b)));
  return btoa(text);
}`;

async function main(): Promise<void> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    const base64 = await page.evaluate<string>(`(${RECORD})()`);
    mkdirSync(dirname(OUT), {recursive: true});
    writeFileSync(OUT, Buffer.from(base64, 'base64'));
    console.log(`wrote ${OUT}`);
  } finally {
    await browser.close();
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
