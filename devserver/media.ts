// The course videos: files under public/media, with byte ranges, and a few ways of going wrong.
//   /media/<file>           the file, ranges honoured
//   /media/slow/<file>      the same, 16 KiB every 100 ms
//   /media/broken/<file>    announces the whole file, sends half and drops the connection
//   /media/missing/<file>   404
//   /media/big/<n>.bin      n MiB of made-up bytes, ranges honoured (the memory bench)
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.seg': 'video/mp2t',
  '.bin': 'application/octet-stream',
};

const CHUNK = 16 * 1024;

interface Range {
  readonly start: number;
  readonly end: number;
}

/** The one range of a "bytes=a-b" header within `size`; null for the whole file, 'bad' when unsatisfiable. */
export function parseRange(header: string | undefined, size: number): Range | null | 'bad' {
  if (header === undefined) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (m === null) return null;
  const [, a = '', b = ''] = m;
  if (a === '' && b === '') return null;
  const start = a === '' ? Math.max(0, size - Number(b)) : Number(a);
  const end = a === '' || b === '' ? size - 1 : Math.min(Number(b), size - 1);
  return start >= size || start > end ? 'bad' : { start, end };
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function send(res: ServerResponse, bytes: (start: number, end: number) => Uint8Array, size: number, type: string, req: IncomingMessage, mode: 'plain' | 'slow' | 'broken'): Promise<void> {
  const range = parseRange(typeof req.headers.range === 'string' ? req.headers.range : undefined, size);
  if (range === 'bad') {
    res.writeHead(416, { 'Content-Range': `bytes */${size}` });
    res.end();
    return;
  }
  const start = range?.start ?? 0;
  const end = range?.end ?? size - 1;
  const headers: Record<string, string | number> = {
    'Content-Type': type,
    'Accept-Ranges': 'bytes',
    'Content-Length': end - start + 1,
    'Cache-Control': 'no-store',
  };
  if (range !== null) headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
  res.writeHead(range === null ? 200 : 206, headers);
  const stopAt = mode === 'broken' ? start + Math.floor((end - start + 1) / 2) : end + 1;
  let closed = false;
  res.on('close', () => {
    closed = true;
  });
  for (let at = start; at < stopAt && !closed; at += CHUNK) {
    const chunk = bytes(at, Math.min(at + CHUNK, stopAt));
    if (!res.write(chunk)) await new Promise((resolve) => res.once('drain', resolve));
    if (mode === 'slow') await pause(100);
  }
  if (mode === 'broken') {
    res.socket?.destroy();
    return;
  }
  res.end();
}

/** Answers a request under "/media/"; false when the path is not one of these. */
export async function serveMedia(publicDir: string, pathname: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const parts = pathname.slice('/media/'.length).split('/');
  const head = parts[0] ?? '';
  const mode = head === 'slow' || head === 'broken' ? head : 'plain';
  if (head === 'missing') {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('not found');
    return;
  }
  if (head === 'big') {
    const size = Number.parseInt(parts[1] ?? '0', 10) * 1024 * 1024;
    const block = new Uint8Array(CHUNK).map((_, i) => i % 251);
    return send(res, (a, b) => block.subarray(0, b - a), size, TYPES['.bin'] ?? '', req, 'plain');
  }
  const rest = mode === 'plain' ? parts : parts.slice(1);
  const root = join(publicDir, 'media');
  const file = normalize(join(root, ...rest));
  if (!file.startsWith(root + sep)) {
    res.writeHead(404);
    res.end();
    return;
  }
  let data: Buffer;
  try {
    data = await readFile(file);
  } catch {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('not found');
    return;
  }
  return send(res, (a, b) => data.subarray(a, b), data.length, TYPES[extname(file)] ?? 'application/octet-stream', req, mode);
}
