// Size of the saved game with a full roster of 20 players with photos, and the time one SaveGame
// takes for it, in headless Chromium with the browser's own localStorage.
//
//   node scripts/measure-save.mjs          (RUNS=25 by default)
//
// The photos go through the app's own photo path (150 x 190, JPEG quality 50), made from
// 640 x 480 pictures with soft shapes and sensor-like noise, so they compress like camera shots.
import { execSync } from 'node:child_process';
import { resolve } from 'node:path';
import { createServer } from 'vite';
import { chromium } from '@playwright/test';

/**
 * Number() turns the environment string into the loop bound for the timed saves.
 */
const RUNS = Number(process.env.RUNS ?? 25);
/**
 * Vite serves the TypeScript sources themselves, which lets the page import /src/... modules
 * directly. The actual port is read back only after listen() has finished.
 */
const server = await createServer({ root: resolve(import.meta.dirname, '..'), logLevel: 'error', server: { port: 0, host: '127.0.0.1' } });
await server.listen();
const { port } = server.httpServer.address();
/**
 * CHROMIUM_PATH wins; otherwise the shell looks for chromium, then chromium-browser, and execSync
 * throws when neither is found. trim() drops the newline that would otherwise end the path.
 */
const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForSelector('#Top.shown');
  // This callback runs inside the page, so it sees no variable of this script: RUNS goes in as the
  // argument, and only serialisable data comes back.
  const result = await page.evaluate(async (runs) => {
    const { gs } = await import('/src/setup/state.ts');
    const { SaveGame } = await import('/src/setup/saveLayout.ts');
    const { encodeFace } = await import('/src/frame/photo.ts');
    // A fixed seed makes the generator repeat the same pictures on each run, so sizes stay
    // comparable. The first draw turns 7 into 1282168116, which gives about 0.597.
    let seed = 7;
    const rnd = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
    async function photo() {
      const c = document.createElement('canvas');
      c.width = 640;
      c.height = 480;
      const ctx = c.getContext('2d');
      const g = ctx.createLinearGradient(0, 0, 640, 480);
      g.addColorStop(0, `hsl(${rnd() * 360},40%,${30 + rnd() * 30}%)`);
      g.addColorStop(1, `hsl(${rnd() * 360},40%,${30 + rnd() * 30}%)`);
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, 640, 480);
      // The filter affects only what is drawn after it, so the ellipses get soft edges while the
      // gradient stays as it was filled.
      ctx.filter = 'blur(6px)';
      for (let i = 0; i < 12; i++) {
        ctx.fillStyle = `hsl(${rnd() * 360},35%,${20 + rnd() * 60}%)`;
        ctx.beginPath();
        // The end angle 7 exceeds a full turn (about 6.28), so the ellipse is drawn whole.
        ctx.ellipse(rnd() * 640, rnd() * 480, 30 + rnd() * 140, 30 + rnd() * 140, rnd() * 3, 0, 7);
        ctx.fill();
      }
      ctx.filter = 'none';
      const img = ctx.getImageData(0, 0, 640, 480);
      for (let i = 0; i < img.data.length; i += 4) {
        // One offset between -12 and +12 goes to red, green and blue alike, so the noise changes
        // brightness and leaves alpha alone. The pixel array clamps results to 0-255.
        const n = (rnd() - 0.5) * 24;
        img.data[i] += n;
        img.data[i + 1] += n;
        img.data[i + 2] += n;
      }
      ctx.putImageData(img, 0, 0);
      const blob = await new Promise((ok) => c.toBlob(ok, 'image/jpeg', 0.92));
      // The data URL prefix is joined on here, in front of what encodeFace returns.
      return 'data:image/jpeg;base64,' + (await encodeFace(blob));
    }
    gs.gaPlayer = [];
    // Photos are awaited one after another, which keeps the random draws in a fixed order.
    for (let i = 0; i < 20; i++) {
      gs.gaPlayer.push({
        iId: i, sName: `Player${i + 1}`, imgFace: await photo(), sRole: 'Citizen', bLive: true, bCheckedFlg: false,
        iTotalPoint: 12, iAddPoint: 0, iWerewolfTeamCnt: 1,
      });
    }
    gs.giPlayerNum = 20;
    gs.gaPlayerAnswer = gs.gaPlayer.map(() => 'Citizen');
    const times = [];
    for (let r = 0; r < runs; r++) {
      const t0 = performance.now();
      // A refused save stops the measurement, so its time never enters the list.
      if (!SaveGame('Night')) throw new Error('the save was refused');
      times.push(performance.now() - t0);
    }
    // Ascending order puts the minimum first and the maximum last; with 25 runs the median is
    // index 12.
    times.sort((a, b) => a - b);
    let total = 0;
    // Counts the characters of the values only, not of the key names.
    for (let i = 0; i < localStorage.length; i++) total += localStorage.getItem(localStorage.key(i)).length;
    const faces = gs.gaPlayer.map((p) => p.imgFace.length);
    return {
      roster: localStorage.getItem('gaPlayer').length,
      total,
      faceMin: Math.min(...faces),
      faceMax: Math.max(...faces),
      faceMean: Math.round(faces.reduce((a, b) => a + b, 0) / faces.length),
      median: times[Math.floor(times.length / 2)],
      min: times[0],
      max: times[times.length - 1],
    };
  }, RUNS);
  console.log(`one face: ${result.faceMin}-${result.faceMax} characters (mean ${result.faceMean})`);
  console.log(`stored roster gaPlayer: ${result.roster} characters (${(result.roster / 1024).toFixed(1)} KiB of ASCII)`);
  console.log(`every stored key of the saved game: ${result.total} characters`);
  console.log(`SaveGame("Night") over ${RUNS} runs: median ${result.median.toFixed(2)} ms (min ${result.min.toFixed(2)}, max ${result.max.toFixed(2)})`);
} finally {
  // Runs after a failed measurement too, so neither the browser nor the server keeps the process
  // alive.
  await browser.close();
  await server.close();
}
