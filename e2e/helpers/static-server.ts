// A plain static file server, as a site of the game is usually hosted: the caching headers are
// what ordinary servers send, so that the browser's HTTP cache holds files the way it does there.
// Also builds the site and deploys a build into a folder of the server, as a redeploy does.
import { execFile } from 'node:child_process';
import { cpSync, rmSync, readdirSync, statSync, utimesSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';

/**
 * "max-age": every answer may be kept for ten minutes. "last-modified": no Cache-Control at all, only
 * the file's date, which lets the browser keep a file for a tenth of its age.
 */
export type Caching = 'max-age' | 'last-modified';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.webmanifest': 'application/manifest+json', '.png': 'image/png', '.jpg': 'image/jpeg', '.gif': 'image/gif',
  '.mp3': 'audio/mpeg', '.svg': 'image/svg+xml',
};

export interface StaticServer {
  origin: string;
  close(): Promise<void>;
}

/** Serves `root` on a free port of the loopback address. */
export async function startStaticServer(root: string, caching: Caching): Promise<StaticServer> {
  const server = createServer((req, res) => {
    void answer(root, caching, req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise((done) => {
      server.closeAllConnections();
      server.close(() => done());
    }),
  };
}

async function answer(root: string, caching: Caching, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://server').pathname);
  let file = normalize(join(root, path));
  if (file !== root && !file.startsWith(root + sep)) return void res.writeHead(403).end();
  let info = await stat(file).catch(() => null);
  if (info?.isDirectory()) {
    file = join(file, 'index.html');
    info = await stat(file).catch(() => null);
  }
  if (!info?.isFile()) return void res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');

  const modified = new Date(Math.floor(info.mtimeMs / 1000) * 1000);
  const etag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
  const headers: Record<string, string> = {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Last-Modified': modified.toUTCString(),
    ETag: etag,
    'Accept-Ranges': 'bytes',
  };
  if (caching === 'max-age') headers['Cache-Control'] = 'max-age=600';

  const since = req.headers['if-modified-since'];
  if (req.headers['if-none-match'] === etag || (!req.headers['if-none-match'] && since && Date.parse(since) >= modified.getTime())) {
    return void res.writeHead(304, headers).end();
  }
  const body = await readFile(file);
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (range && (range[1] !== '' || range[2] !== '')) {
    const start = range[1] === '' ? Math.max(body.length - Number(range[2]), 0) : Number(range[1]);
    const end = range[1] === '' || range[2] === '' ? body.length - 1 : Math.min(Number(range[2]), body.length - 1);
    if (start > end) return void res.writeHead(416, { ...headers, 'Content-Range': `bytes */${body.length}` }).end();
    res.writeHead(206, { ...headers, 'Content-Range': `bytes ${start}-${end}/${body.length}`, 'Content-Length': String(end - start + 1) });
    return void res.end(req.method === 'HEAD' ? undefined : body.subarray(start, end + 1));
  }
  res.writeHead(200, { ...headers, 'Content-Length': String(body.length) });
  res.end(req.method === 'HEAD' ? undefined : body);
}

const PROJECT = resolve(import.meta.dirname, '../..');

/** Builds the site into `outDir` with this version label (shown on the About screen). */
export async function buildSite(outDir: string, versionLabel: string): Promise<void> {
  await promisify(execFile)('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: PROJECT,
    env: { ...process.env, VITE_VERSION_LABEL: versionLabel },
  });
}

function everyFile(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? everyFile(path) : [path];
  });
}

/**
 * Puts a build in place of whatever `target` held, as a rebuild into the served folder does (the
 * files of the last version are gone). `daysOld` dates every file back, as files copied from an
 * older build or a server's clock make them look.
 */
export function deploy(build: string, target: string, daysOld = 0): void {
  rmSync(target, { recursive: true, force: true });
  cpSync(build, target, { recursive: true });
  if (daysOld === 0) return;
  const when = new Date(Date.now() - daysOld * 24 * 3600 * 1000);
  for (const file of everyFile(target)) utimesSync(file, when, when);
}
