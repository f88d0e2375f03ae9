// Start-up time of the built site in headless Chromium: the median, over 5 fresh loads, of the
// time from navigation to the end of the start-up (Top shown, language set, title menu starting
// to fade in), as marked by the page itself ("werewolf-ready").
//
//   npx vite build && node scripts/measure-start.mjs
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { execSync } from 'node:child_process';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium } from '@playwright/test';

const DIST = resolve(import.meta.dirname, '../dist');
const LOADS = Number(process.env.LOADS ?? 5);
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.jpg': 'image/jpeg', '.gif': 'image/gif', '.mp3': 'audio/mpeg', '.webmanifest': 'application/manifest+json' };

const server = createServer(async (req, res) => {
  let rel = decodeURIComponent(new URL(req.url, 'http://x').pathname);
  if (rel.endsWith('/')) rel += 'index.html';
  const file = normalize(join(DIST, rel));
  try {
    if (!file.startsWith(DIST)) throw new Error('outside');
    const body = await readFile(file);
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(body);
  } catch {
    res.writeHead(404);
    res.end();
  }
});
await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
const url = `http://127.0.0.1:${server.address().port}/`;

const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const times = [];
try {
  for (let i = 0; i < LOADS; i++) {
    // A fresh context each time: nothing cached, no service worker yet.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => performance.getEntriesByName('werewolf-ready').length > 0);
    const ms = await page.evaluate(() => performance.getEntriesByName('werewolf-ready')[0].startTime);
    const topShown = await page.locator('#Top').isVisible();
    if (!topShown) throw new Error('Top is not shown after the start-up');
    times.push(ms);
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(`loads: ${times.map((t) => t.toFixed(1)).join(', ')} ms`);
console.log(`median time from navigation to Top shown: ${median.toFixed(1)} ms`);
