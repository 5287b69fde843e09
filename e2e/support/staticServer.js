// Serves an exported web build on loopback as a production host would: any path that is
// not a file gets index.html (the export is a single-page app), text and fonts go out
// gzipped, and the content-hashed files under /assets and /_expo/static are cached for a
// year while index.html is revalidated on each load.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const zlib = require('node:zlib');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
  '.wav': 'audio/wav',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.ttf', '.svg', '.ico']);
const hashed = /^\/(assets|_expo\/static)\//;

/** Starts a server for `root` on a free loopback port; resolves to { url, close }. */
function serveStatic(root, { port = 0 } = {}) {
  const base = path.resolve(root);
  const gzipped = new Map();
  const server = http.createServer((req, res) => {
    let urlPath;
    try {
      urlPath = decodeURIComponent(new URL(String(req.url), 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.resolve(base, '.' + urlPath);
    // Never serve anything outside the build folder.
    if (!file.startsWith(base + path.sep) && file !== base) file = path.join(base, 'index.html');
    fs.stat(file, (err, stat) => {
      const target = !err && stat.isFile() ? file : path.join(base, 'index.html');
      const ext = path.extname(target);
      const headers = {
        'Content-Type': types[ext] ?? 'application/octet-stream',
        'Cache-Control': target === file && hashed.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache',
      };
      if (compressible.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
        if (!gzipped.has(target)) gzipped.set(target, zlib.gzipSync(fs.readFileSync(target)));
        const body = gzipped.get(target);
        res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.length, Vary: 'Accept-Encoding' });
        res.end(body);
        return;
      }
      res.writeHead(200, headers);
      fs.createReadStream(target).pipe(res);
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: actual } = /** @type {import('node:net').AddressInfo} */ (server.address());
      resolve({
        url: `http://127.0.0.1:${actual}`,
        close: () => new Promise(/** @param {(value?: void) => void} done */ (done) => server.close(() => done())),
      });
    });
  });
}

module.exports = { serveStatic };
