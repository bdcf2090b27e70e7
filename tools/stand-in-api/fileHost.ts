// The stand-in's video file host, beside the JSON router: generated files of any size,
// made as they are sent, and the fixture files, with HEAD, a strong ETag, Range and
// If-Range; and fault switches for the download tests.
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { logRequest } from './requestLog.ts';
import { onReset } from './state.ts';

export const FILE_HOST_PREFIX = '/video-files/';
/** Generated files: "/video-files/gen/<size in bytes>/<name>". */
export const GENERATED_PREFIX = `${FILE_HOST_PREFIX}gen/`;

const fixtureFolder = join(dirname(fileURLToPath(import.meta.url)), 'fixtures', 'video-files');
const CHUNK_BYTES = 256 * 1024;

/** The lesson media made by `media/make-media.sh`: "/video-files/media/<path>". */
export const MEDIA_PREFIX = `${FILE_HOST_PREFIX}media/`;
const mediaFolder = join(dirname(fileURLToPath(import.meta.url)), 'media');
const MEDIA_TYPES: Record<string, string> = {
  mp4: 'video/mp4',
  m3u8: 'application/vnd.apple.mpegurl',
  m2ts: 'video/mp2t',
  pdf: 'application/pdf',
};
const SAFE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

export interface FileFault {
  /** The file's path, or a prefix ending with "*"; "*" alone is every file. */
  path: string;
  /** Answer with this status and no body. */
  status?: number;
  /** Accept the request and never answer. */
  noAnswer?: boolean;
  /** Cut the connection after this many body bytes. */
  cutAfter?: number;
  /** Stop sending, with the connection open, after this many body bytes. */
  silentAfter?: number;
  /** Answer every request with the whole file, as if Range were unknown. */
  ignoreRange?: boolean;
  /** Send at most this many bytes per second. */
  pace?: number;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
}

let faults: FileFault[] = [];
/** Content versions by path: a change makes new content with a new ETag. */
let versions = new Map<string, number>();
const openResponses = new Set<ServerResponse>();

onReset(() => {
  faults = [];
  versions = new Map();
  for (const res of openResponses) if (!res.writableFinished) res.destroy();
  openResponses.clear();
});

const matches = (pattern: string, path: string) =>
  pattern === '*' ||
  (pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path);

export function addFileFault(fault: FileFault) {
  faults = faults.filter((f) => f.path !== fault.path);
  faults.push({ ...fault });
}

export function clearFileFaults() {
  faults = [];
}

/** Changes a file's content (and so its ETag). */
export function changeFileContent(path: string) {
  versions.set(path, (versions.get(path) ?? 0) + 1);
}

function takeFileFault(path: string): FileFault | null {
  const found = faults.find((f) => matches(f.path, path));
  if (!found) return null;
  if (found.times !== undefined) {
    found.times -= 1;
    if (found.times <= 0) faults = faults.filter((f) => f !== found);
  }
  return found;
}

/** The seed of a generated file's content: from its path and content version. */
export function generatedSeed(path: string, version = versions.get(path) ?? 0): number {
  return createHash('sha256').update(`${path}#${version}`).digest().readUInt32LE(0);
}

/** Byte `start` up to (not including) `end` of generated content: word i is i ^ seed, little-endian. */
export function generatedBytes(seed: number, start: number, end: number): Buffer {
  const firstWord = Math.floor(start / 4);
  const lastWord = Math.ceil(end / 4);
  const words = new Uint32Array(lastWord - firstWord);
  for (let i = 0; i < words.length; i += 1) words[i] = ((firstWord + i) ^ seed) >>> 0;
  const bytes = Buffer.from(words.buffer, words.byteOffset, words.byteLength);
  return bytes.subarray(start - firstWord * 4, end - firstWord * 4);
}

interface Source {
  size: number;
  /** The Content-Type; video/mp4 when absent. */
  type?: string;
  etag: string;
  /** The bytes from start to end (exclusive), piece by piece. */
  read(start: number, end: number): Buffer;
}

async function sourceOf(path: string): Promise<Source | null> {
  if (path.startsWith(GENERATED_PREFIX)) {
    const found = /^(\d{1,13})\/[A-Za-z0-9._-]+$/.exec(path.slice(GENERATED_PREFIX.length));
    if (!found) return null;
    const size = Number(found[1]);
    const seed = generatedSeed(path);
    return {
      size,
      etag: `"g-${seed.toString(16)}-${size}"`,
      read: (start, end) => generatedBytes(seed, start, end),
    };
  }
  if (path.startsWith(MEDIA_PREFIX)) return mediaSourceOf(path.slice(MEDIA_PREFIX.length));
  const name = path.slice(FILE_HOST_PREFIX.length);
  if (!/^[A-Za-z0-9_-][A-Za-z0-9._-]*$/.test(name)) return null;
  let content: Buffer;
  try {
    content = await readFile(join(fixtureFolder, name));
  } catch {
    return null;
  }
  const version = versions.get(path) ?? 0;
  const hash = createHash('sha256').update(content).update(String(version)).digest('hex');
  return {
    size: content.length,
    etag: `"f-${hash.slice(0, 32)}"`,
    read: (s, e) => content.subarray(s, e),
  };
}

async function mediaSourceOf(relative: string): Promise<Source | null> {
  const segments = relative.split('/');
  const type = MEDIA_TYPES[relative.slice(relative.lastIndexOf('.') + 1)];
  if (!type || !segments.every((segment) => SAFE_NAME.test(segment))) return null;
  let content: Buffer;
  try {
    content = await readFile(join(mediaFolder, ...segments));
  } catch {
    return null;
  }
  const hash = createHash('sha256').update(content).digest('hex');
  return {
    size: content.length,
    type,
    etag: `"m-${hash.slice(0, 32)}"`,
    read: (s, e) => content.subarray(s, e),
  };
}

/** The byte range asked for, [start, end) within the size; 'unsatisfiable' or null (whole file). */
function requestedRange(header: string | undefined, size: number) {
  const found = /^bytes=(\d+)-(\d*)$/.exec(header?.trim() ?? '');
  if (!found) return null;
  const start = Number(found[1]);
  const end = found[2] === '' ? size : Math.min(Number(found[2]) + 1, size);
  if (start >= size || end <= start) return 'unsatisfiable' as const;
  return { start, end };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function serveVideoFile(req: IncomingMessage, res: ServerResponse, path: string) {
  const method = req.method ?? 'GET';
  const rangeHeader = req.headers.range;
  const entry = logRequest({
    method,
    path,
    query: {},
    body: undefined,
    tokenValid: false,
    ...(rangeHeader ? { range: rangeHeader } : {}),
    bytesSent: 0,
  });
  res.setHeader(
    'Access-Control-Expose-Headers',
    'Content-Length, Content-Range, ETag, Accept-Ranges',
  );
  res.setHeader('Cache-Control', 'no-store');

  if (method !== 'GET' && method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const fault = takeFileFault(path);
  if (fault?.noAnswer) {
    openResponses.add(res);
    res.on('close', () => openResponses.delete(res));
    return;
  }
  if (fault?.status) {
    res.writeHead(fault.status, { 'Content-Length': 0 }).end();
    return;
  }
  const source = await sourceOf(path);
  if (!source) {
    res.writeHead(404, { 'Content-Length': 0 }).end();
    return;
  }

  const ifRange = req.headers['if-range'];
  let range = fault?.ignoreRange ? null : requestedRange(rangeHeader, source.size);
  // A Range with an If-Range that no longer matches gets the whole, new file.
  if (range && ifRange !== undefined && ifRange !== source.etag) range = null;
  if (range === 'unsatisfiable') {
    res.writeHead(416, { 'Content-Range': `bytes */${source.size}`, 'Content-Length': 0 }).end();
    return;
  }
  const start = range ? range.start : 0;
  const end = range ? range.end : source.size;
  const headers: Record<string, string | number> = {
    'Content-Type': source.type ?? 'video/mp4',
    'Content-Length': end - start,
    'Accept-Ranges': 'bytes',
    ETag: source.etag,
  };
  if (range) headers['Content-Range'] = `bytes ${start}-${end - 1}/${source.size}`;
  res.writeHead(range ? 206 : 200, headers);
  if (method === 'HEAD') {
    res.end();
    return;
  }

  openResponses.add(res);
  let closed = false;
  res.on('close', () => {
    closed = true;
    openResponses.delete(res);
  });
  res.on('finish', () => openResponses.delete(res));
  const began = Date.now();
  let sent = 0;
  const limit = end - start;
  const cutAt = fault?.cutAfter ?? Infinity;
  const silentAt = fault?.silentAfter ?? Infinity;
  while (sent < limit && !closed) {
    const stopAt = Math.min(limit, cutAt, silentAt);
    if (sent >= stopAt) break;
    const size = Math.min(CHUNK_BYTES, stopAt - sent);
    const piece = source.read(start + sent, start + sent + size);
    const flowing = res.write(piece);
    sent += piece.length;
    entry.bytesSent = sent;
    if (!flowing && !closed) {
      await new Promise<void>((resolve) => {
        const done = () => {
          res.off('drain', done);
          res.off('close', done);
          resolve();
        };
        res.on('drain', done);
        res.on('close', done);
      });
    }
    if (fault?.pace) {
      const due = (sent / fault.pace) * 1000 - (Date.now() - began);
      if (due > 0) await wait(due);
    }
  }
  if (closed) return;
  // Silent (also after the last byte): the answer stays open with nothing more sent, until
  // a reset or the client closes it.
  if (sent >= silentAt) return;
  if (sent >= limit) res.end();
  else res.destroy();
}
