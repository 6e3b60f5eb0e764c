// Serves the exported browser build (dist/) with a fallback to index.html for app addresses.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(process.argv[2] ?? 'dist');
/**
 * WEB_PORT wins over the second argument, so `serve_static.mjs dist 9000` listens on 9000 while
 * WEB_PORT is unset.
 */
const port = Number(process.env.WEB_PORT ?? process.argv[3] ?? 8081);
const types = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.wasm': 'application/wasm',
  '.ttf': 'font/ttf', '.mp3': 'audio/mpeg', '.wav': 'audio/wav', '.ico': 'image/x-icon',
};

http
  .createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.join(root, path.normalize(urlPath));
    // An app address names no file in the build, so it gets index.html with status 200 and the
    // app's own code picks the page. Directories, "/" included, go the same way, since a read
    // stream cannot send one.
    if (!file.startsWith(root) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html');
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  })
  .listen(port, '127.0.0.1', () => console.log(`browser build at http://127.0.0.1:${port}/`));
