// A static server for an export folder on loopback: gzip as a real host sends it, and the page
// itself for any path that is not a file, so deep links load.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const zlib = require('node:zlib');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf']);

/**
 * Resolves once the port is listening, with the base URL and a close that waits for the server to
 * end; a listen failure, such as a port already in use, rejects instead.
 */
function serveFolder(root, port) {
  // Compressed bodies by file path, kept for the server's life, so the folder must stay unchanged
  // while it is served.
  const gzipped = new Map();
  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    let file = path.join(root, path.normalize(pathname));
    // The prefix test compares against path.join's normalized result, so root must be given
    // normalized too: './dist' would match nothing and every request would get the page. A folder,
    // '/' included, also gets the page, with status 200.
    if (!file.startsWith(root) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    const extension = path.extname(file);
    let body = fs.readFileSync(file);
    const headers = { 'Content-Type': TYPES[extension] ?? 'application/octet-stream' };
    if (COMPRESSED.has(extension) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
      if (!gzipped.has(file)) gzipped.set(file, zlib.gzipSync(body, { level: 9 }));
      body = gzipped.get(file);
      headers['Content-Encoding'] = 'gzip';
    }
    // Set after the gzip swap, so it counts the bytes really sent.
    headers['Content-Length'] = body.length;
    response.writeHead(200, headers).end(body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        base: `http://127.0.0.1:${port}`,
        close: () => new Promise((done) => server.close(() => done())),
      }),
    );
  });
}

module.exports = { serveFolder };
