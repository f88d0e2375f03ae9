// Runs the built site as the app: served under an https: address (so IsApp() is true), with every
// request answered from dist/ by Playwright's routing instead of a server.
import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

export const APP_ORIGIN = 'https://werewolf.app.test';
const DIST = resolve(import.meta.dirname, '../../dist');

const TYPES: Record<string, string> = {
  '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.webmanifest': 'application/manifest+json', '.png': 'image/png', '.jpg': 'image/jpeg', '.gif': 'image/gif',
  '.mp3': 'audio/mpeg', '.svg': 'image/svg+xml',
};

/** Routes the app's address to the built files; returns the address of the start page. */
export async function serveAsApp(page: Page, path = '/game/'): Promise<string> {
  await page.route(`${APP_ORIGIN}/**`, async (route) => {
    const url = new URL(route.request().url());
    let rel = decodeURIComponent(url.pathname.slice(path.length));
    if (rel === '' || rel.endsWith('/')) rel += 'index.html';
    const file = normalize(join(DIST, rel));
    if (!file.startsWith(DIST)) return route.fulfill({ status: 403 });
    try {
      const body = await readFile(file);
      await route.fulfill({ status: 200, body, contentType: TYPES[extname(file)] ?? 'application/octet-stream' });
    } catch {
      await route.fulfill({ status: 404, body: 'not found' });
    }
  });
  return `${APP_ORIGIN}${path}`;
}

/** The ids of the screens that the shell marks as shown. */
export function shownScreens(page: Page): Promise<string[]> {
  return page.locator('#Container > .page.shown').evaluateAll((els) => els.map((el) => el.id));
}
