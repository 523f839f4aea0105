// A small balancer for the bench: hands each request to the next back office in turn, over kept-alive connections,
// and names the client in X-Forwarded-For as a real one would. Usage: node bench-rush-balancer.mjs PORT TARGET...
import { Agent, createServer, request } from 'node:http';

const [port, ...targets] = process.argv.slice(2);
const agent = new Agent({ keepAlive: true, maxSockets: 256 });
const upstreams = targets.map((target) => new URL(target));
let next = 0;

const server = createServer((req, res) => {
  const upstream = upstreams[next++ % upstreams.length];
  const forwarded = [req.headers['x-forwarded-for'], req.socket.remoteAddress].filter(Boolean).join(', ');
  const up = request(
    {
      host: upstream.hostname,
      port: upstream.port,
      method: req.method,
      path: req.url,
      agent,
      headers: { ...req.headers, 'x-forwarded-for': forwarded },
    },
    (answer) => {
      res.writeHead(answer.statusCode, answer.headers);
      answer.pipe(res);
    },
  );
  up.on('error', () => {
    if (!res.headersSent) res.writeHead(502, { 'content-type': 'application/json' });
    res.end('{"message":"The back office did not answer","code":"bad_gateway"}');
  });
  req.pipe(up);
});
server.keepAliveTimeout = 65_000;
server.listen(Number(port), '127.0.0.1', () => process.send?.('ready'));
process.on('SIGTERM', () => server.close(() => process.exit(0)));
