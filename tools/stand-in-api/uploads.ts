// Files the app uploads to the stand-in (profile photos), kept in memory under names the
// server chooses, and served back under "/v2/uploads/" so that a new photo shows.
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { send } from './http.ts';
import { onReset } from './state.ts';

export const UPLOADS_PREFIX = '/v2/uploads/';

export interface StoredUpload {
  /** The name the server gave the file. */
  name: string;
  /** The name the app sent with the file part. */
  sentName: string;
  type: string;
  size: number;
  /** The `path` text part (the folder the app asked for). */
  folder: string;
  personId: number;
  /** Pixel size, read from a PNG's or JPEG's header. */
  width?: number;
  height?: number;
  bytes: Buffer;
}

const uploads = new Map<string, StoredUpload>();
onReset(() => uploads.clear());

const EXTENSIONS: Record<string, string> = { 'image/png': '.png', 'image/jpeg': '.jpg' };

/** The picture's pixel size from its header (PNG's IHDR, JPEG's first frame header). */
export function pictureSize(bytes: Buffer): { width: number; height: number } | null {
  const isPng =
    bytes.length >= 24 && bytes.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex'));
  if (isPng) return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let offset = 2;
  while (offset + 9 < bytes.length) {
    if (bytes[offset] !== 0xff) return null;
    const marker = bytes[offset + 1];
    const length = bytes.readUInt16BE(offset + 2);
    // Start-of-frame markers (not the DHT, JPG and DAC ones that share the range).
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { width: bytes.readUInt16BE(offset + 7), height: bytes.readUInt16BE(offset + 5) };
    }
    offset += 2 + length;
  }
  return null;
}

/** The kind of picture the bytes hold, whatever the part said: PNG, JPEG or neither. */
export function pictureType(bytes: Buffer): 'image/png' | 'image/jpeg' | null {
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')))
    return 'image/png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'image/jpeg';
  return null;
}

export function storeUpload(upload: Omit<StoredUpload, 'name'>): StoredUpload {
  const name = randomBytes(12).toString('hex') + (EXTENSIONS[upload.type] ?? '');
  const stored = { ...upload, name };
  uploads.set(name, stored);
  return stored;
}

/** What was uploaded since the last reset, without the bytes (for tests). */
export function storedUploads(): Omit<StoredUpload, 'bytes'>[] {
  return [...uploads.values()].map(({ bytes: _bytes, ...rest }) => rest);
}

export function serveUpload(res: ServerResponse, pathname: string) {
  const upload = uploads.get(decodeURIComponent(pathname.slice(UPLOADS_PREFIX.length)));
  if (!upload) {
    send(res, { status: 404, body: { message: 'Arquivo não encontrado' } });
    return;
  }
  res.writeHead(200, {
    'Content-Type': upload.type,
    'Content-Length': upload.bytes.length,
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(upload.bytes);
}
