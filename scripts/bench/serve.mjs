// A static server for the built site on a free loopback port, and Debian's Chromium.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { execSync } from 'node:child_process';
import { extname, join, normalize, resolve } from 'node:path';

export const DIST = resolve(import.meta.dirname, '../../dist');
const TYPES = {
  '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.jpg': 'image/jpeg',
  '.gif': 'image/gif', '.mp3': 'audio/mpeg', '.webmanifest': 'application/manifest+json', '.json': 'application/json',
};

export async function serveDist() {
  const server = createServer(async (req, res) => {
    // A request carries only a path, so a placeholder host is needed to parse it. Taking pathname
    // drops any query string.
    let rel = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    if (rel.endsWith('/')) rel += 'index.html';
    const file = normalize(join(DIST, rel));
    try {
      if (!file.startsWith(DIST)) throw new Error('outside');
      const body = await readFile(file);
      // Extensions missing from the table are sent as plain bytes.
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404);
      res.end();
    }
  });
  // Port 0 lets the system pick a free one. Its number is known only once listening has begun,
  // hence the wait before the address is read.
  await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
  return { url: `http://127.0.0.1:${server.address().port}/`, close: () => server.close() };
}

/**
 * CHROMIUM_PATH wins when set. Otherwise the shell looks for chromium, then chromium-browser, and
 * the call throws if neither is found.
 */
export function chromiumPath() {
  return process.env.CHROMIUM_PATH
    || execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const n = s.length;
  return n % 2 ? s[(n - 1) / 2] : (s[n / 2 - 1] + s[n / 2]) / 2;
}
