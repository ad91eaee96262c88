// Serves the exported web build on 127.0.0.1; unknown paths get index.html so deep links load.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.PORT ?? 8081);

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.css': 'text/css',
};

/** The path of a request's address, decoded; null when it cannot be (a malformed escape). */
function requestPath(url: string | undefined): string | null {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://localhost').pathname);
  } catch {
    return null;
  }
}

createServer((request, response) => {
  const path = requestPath(request.url);
  // One bad address is that request's fault: it gets 400, and the server stays up.
  if (path === null) {
    response.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
    response.end('Bad request');
    return;
  }
  // Resolve inside the root only: ".." can never climb out of it.
  const file = join(root, normalize(path).replace(/^(\.\.[/\\])+/, ''));
  const target =
    file.startsWith(root) && existsSync(file) && statSync(file).isFile()
      ? file
      : join(root, 'index.html');
  const stream = createReadStream(target);
  stream.on('open', () => {
    response.writeHead(200, {
      'Content-Type': types[extname(target)] ?? 'application/octet-stream',
    });
    stream.pipe(response);
  });
  stream.on('error', () => {
    if (!response.headersSent) response.writeHead(404);
    response.end();
  });
}).listen(port, '127.0.0.1', () => console.log(`Serving ${root} on http://127.0.0.1:${port}`));
