// Serves the exported web app (dist/) on a loopback port. Paths without a file
// fall back to index.html, so every route of the app opens directly.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

const compressible = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.txt', '.ico']);

/** Files whose names carry their content's hash: a browser may keep them for good. */
const fingerprinted = /\/_expo\/static\/|\/assets\/.*\.[0-9a-f]{32}\./;

/** Each file's gzipped bytes, made once per version of the file. */
const gzipped = new Map();
function gzipOf(file) {
  const { mtimeMs } = statSync(file);
  const kept = gzipped.get(file);
  if (kept?.mtimeMs === mtimeMs) return kept.bytes;
  const bytes = gzipSync(readFileSync(file), { level: 9 });
  gzipped.set(file, { mtimeMs, bytes });
  return bytes;
}

/**
 * With `likeAHost` it answers as the usual static hosts do: gzip where the browser
 * takes it, fingerprinted files cached for good and the page revalidated. Without,
 * nothing is compressed or kept, so a journey always sees the files as they are.
 */
export function serveDist({ root = 'dist', port = 0, host = '127.0.0.1', likeAHost = false } = {}) {
  const base = resolve(root);
  const server = createServer((request, response) => {
    // Not through URL: "//x" would read as a host name. Repeated slashes are one, as
    // on the usual static hosts.
    const [rawPath] = (request.url ?? '/').split(/[?#]/);
    const path = decodeURIComponent(rawPath).replace(/\/{2,}/g, '/');
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) {
      response.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const headers = { 'content-type': types[extname(file)] ?? 'application/octet-stream' };
    if (!likeAHost) {
      response.writeHead(200, { ...headers, 'cache-control': 'no-store' });
      createReadStream(file).pipe(response);
      return;
    }
    headers['cache-control'] = fingerprinted.test(file)
      ? 'public, max-age=31536000, immutable'
      : 'no-cache';
    headers.vary = 'accept-encoding';
    const takesGzip = /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    if (takesGzip && compressible.has(extname(file))) {
      const bytes = gzipOf(file);
      response.writeHead(200, {
        ...headers,
        'content-encoding': 'gzip',
        'content-length': bytes.length,
      });
      response.end(bytes);
      return;
    }
    response.writeHead(200, headers);
    createReadStream(file).pipe(response);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      const address = server.address();
      done({
        url: `http://${host}:${address.port}`,
        close: () => new Promise((closed) => server.close(() => closed())),
      });
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 8080);
  const { url } = await serveDist({ port });
  console.log(`Brinlow is served on ${url}`);
}
