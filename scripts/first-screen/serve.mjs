// Serves a built app from loopback as a web server would: gzip for anything over 1 kB, index.html for client routes,
// cached as the back office caches them. Requests under `apiPrefix` go on to the back office unchanged. With `network`, every
// answer comes a round trip late and all of them share one slow downlink, for what the browser's own throttling does
// not reach (a service worker's requests).
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { cacheControlFor } from '../../backoffice/src/plugins/web-app.ts';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

async function fileFor(dir, pathname) {
  const relative = normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '');
  const file = join(dir, relative);
  if (!file.startsWith(dir)) return undefined;
  const found = await stat(file).then(
    (s) => s.isFile(),
    () => false,
  );
  if (found) return file;
  return extname(relative) ? undefined : join(dir, 'index.html');
}

// Left to each leg of the trip; the body is sent on whole and compressed here.
const HOP_BY_HOP = ['host', 'connection', 'keep-alive', 'transfer-encoding', 'content-length', 'accept-encoding', 'content-encoding'];

async function readBody(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  return Buffer.concat(chunks);
}

async function forward(req, res, backoffice, network) {
  const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBody(req);
  const headers = Object.fromEntries(Object.entries(req.headers).filter(([name]) => !HOP_BY_HOP.includes(name)));
  const answer = await fetch(new URL(req.url, backoffice), { method: req.method, headers, body });
  const out = Buffer.from(await answer.arrayBuffer());
  const kept = Object.fromEntries([...answer.headers].filter(([name]) => !HOP_BY_HOP.includes(name)));
  await send(req, res, answer.status, kept, out, network);
}

const CHUNK = 4096;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

/** One downlink that every answer shares, as a phone's connection is: each answer a round trip late, then paced. */
function downlink({ roundTripMs, downKbps }) {
  const bytesPerMs = downKbps / 8;
  let freeAt = 0;
  return async (res, body) => {
    await sleep(roundTripMs);
    for (let at = 0; at < body.length; at += CHUNK) {
      const chunk = body.subarray(at, at + CHUNK);
      freeAt = Math.max(freeAt, performance.now()) + chunk.length / bytesPerMs;
      await sleep(freeAt - performance.now());
      res.write(chunk);
    }
    res.end();
  };
}

async function send(req, res, status, headers, body, network) {
  if (body.length > 1024 && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
    body = gzipSync(body);
    headers = { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' };
  }
  res.writeHead(status, { ...headers, 'content-length': body.length });
  if (network) await network(res, body);
  else res.end(body);
}

/** Listens on a free loopback port; resolves to the server, whose `origin` is its address. */
export function serve(dir, { apiPrefix, backoffice, network } = {}) {
  const paced = network && downlink(network);
  const server = createServer(async (req, res) => {
    try {
      const { pathname } = new URL(req.url, 'http://loopback');
      if (apiPrefix && pathname.startsWith(apiPrefix)) return await forward(req, res, backoffice, paced);
      const file = await fileFor(dir, pathname);
      if (!file) return res.writeHead(404).end();
      await send(
        req,
        res,
        200,
        { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': cacheControlFor(file) },
        await readFile(file),
        paced,
      );
    } catch (error) {
      if (!res.headersSent) res.writeHead(502).end(String(error));
    }
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => {
      server.origin = `http://127.0.0.1:${server.address().port}`;
      done(server);
    }),
  );
}
