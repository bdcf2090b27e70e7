// The two builds the benchmarks compare: the app and the bare app of tools/bench/bare,
// exported in one run, and a static server that sends them gzipped.
import { spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

export const BENCH_OUT = resolve('dist-bench');

export const builds = {
  app: { dir: join(BENCH_OUT, 'app'), project: resolve('.') },
  bare: { dir: join(BENCH_OUT, 'bare'), project: resolve('tools/bench/bare') },
};

/** Exports both builds for production (BENCH_SKIP_BUILD=1 reuses the last ones). */
export function exportBuilds() {
  if (process.env.BENCH_SKIP_BUILD === '1') return;
  for (const { dir, project } of Object.values(builds)) {
    console.log(`exporting ${project} ...`);
    // The app as it ships (`npm run build:web`: the export and its offline worker).
    const command =
      project === builds.app.project
        ? [process.execPath, 'tools/scripts/build-web.ts', '--output-dir', dir, '--clear']
        : ['npx', 'expo', 'export', '-p', 'web', '--output-dir', dir, '--clear'];
    const result = spawnSync(command[0], command.slice(1), {
      cwd: project,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production' },
    });
    if (result.status !== 0) throw new Error(`expo export failed in ${project}`);
  }
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
};
const COMPRESSED = new Set(['.html', '.js', '.json', '.ttf']);

/** Serves a build folder on loopback, gzipping text and fonts as a web server would. */
export function serveGzipped(folder: string, port: number): Promise<Server> {
  const root = resolve(folder);
  const cache = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://local');
    let path = normalize(join(root, decodeURIComponent(url.pathname)));
    if (path !== root && !path.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!isFile(path)) path = join(root, 'index.html');
    const type = TYPES[extname(path)] ?? 'application/octet-stream';
    const gzip =
      COMPRESSED.has(extname(path)) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    let body: Buffer = readFileSync(path);
    if (gzip) {
      body = cache.get(path) ?? gzipSync(body, { level: 9 });
      cache.set(path, body);
    }
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': body.length,
      ...(gzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
    });
    res.end(body);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok(server));
  });
}

function isFile(path: string) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
