/*
 * Runs two loopback servers: a proxy that opens CONNECT tunnels to the service host alone, and an
 * https server at their far end that decrypts each request and passes it to the fake. The
 * certificate comes first because the https server is created with it; both servers then listen
 * before the proxy's address is handed out. Closing goes the other way: tunnels, servers, then the
 * certificate's folder.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer as createHttpServer, type IncomingMessage } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { FAKE_SERVICE_HOST, FakeService } from './fake-service.ts';

/** The fake service for a browser that cannot be routed: an https server behind a proxy only it answers. */
export interface TlsFakeService {
  fake: FakeService;
  /** The proxy's host:port: the browser's requests to the service host go through it, all others are refused. */
  proxy: string;
  close(): Promise<void>;
}

/**
 * Collects the whole body before the reply is worked out; a request without one gives an empty
 * array.
 */
const body = (request: IncomingMessage): Promise<Uint8Array> =>
  new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(new Uint8Array(Buffer.concat(chunks))));
    request.on('error', reject);
  });

/** A certificate of its own for the service host, made with openssl; the browser is told to accept it. */
async function certificate(
  openssl: string,
): Promise<{ key: Buffer; cert: Buffer; remove: () => Promise<void> }> {
  const dir = await mkdtemp(join(tmpdir(), 'nimbra-e2e-tls-'));
  const [key, cert] = [join(dir, 'key.pem'), join(dir, 'cert.pem')];
  // `-nodes` leaves the key unencrypted, so the server can load it without a passphrase. The host
  // is repeated as subjectAltName because browsers match names against that, not the CN.
  await promisify(execFile)(openssl, [
    'req',
    '-x509',
    '-newkey',
    'rsa:2048',
    '-nodes',
    '-days',
    '1',
    '-keyout',
    key,
    '-out',
    cert,
    '-subj',
    `/CN=${FAKE_SERVICE_HOST}`,
    '-addext',
    `subjectAltName=DNS:${FAKE_SERVICE_HOST}`,
  ]);
  return {
    key: await readFile(key),
    cert: await readFile(cert),
    remove: () => rm(dir, { recursive: true, force: true }),
  };
}

/** `openssl` makes the service's certificate. */
export async function startTlsFakeService(openssl: string): Promise<TlsFakeService> {
  const fake = new FakeService();
  const { key, cert, remove } = await certificate(openssl);
  const service = createHttpsServer({ key, cert }, (request, response) => {
    void body(request).then((data) => {
      const reply = fake.respond(
        request.method ?? 'GET',
        `https://${FAKE_SERVICE_HOST}${request.url ?? '/'}`,
        data,
      );
      response.writeHead(reply.status, reply.headers).end(Buffer.from(reply.body));
    });
  });
  const proxy = createHttpServer((_request, response) => response.writeHead(403).end());
  // Sockets taken over by CONNECT no longer belong to the http server, so closeAllConnections
  // would miss them.
  const tunnels = new Set<{ destroy(): void }>();
  proxy.on('connect', (request: IncomingMessage, socket, head: Buffer) => {
    // For CONNECT, `request.url` is host:port, not a path.
    if (request.url !== `${FAKE_SERVICE_HOST}:443`) {
      socket.end('HTTP/1.1 403 Forbidden\r\n\r\n');
      return;
    }
    const upstream = connect((service.address() as AddressInfo).port, '127.0.0.1', () => {
      // The client starts TLS only after this reply, so it must precede any piped bytes. `head`
      // holds bytes that arrived along with the CONNECT, which the pipe would not deliver.
      socket.write('HTTP/1.1 200 Connection Established\r\n\r\n');
      upstream.write(head);
      upstream.pipe(socket);
      socket.pipe(upstream);
    });
    tunnels.add(socket).add(upstream);
    // Either side's error ends the other; an unhandled socket error would also bring down the
    // process.
    upstream.on('error', () => socket.destroy());
    socket.on('error', () => upstream.destroy());
  });
  const listen = (server: typeof service | typeof proxy) =>
    new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  await Promise.all([listen(service), listen(proxy)]);
  const close = (server: typeof service | typeof proxy) =>
    new Promise<void>((resolve) => {
      // Without this, a kept-alive connection could hold back the close callback.
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return {
    fake,
    proxy: `127.0.0.1:${(proxy.address() as AddressInfo).port}`,
    close: async () => {
      for (const tunnel of tunnels) tunnel.destroy();
      await Promise.all([close(service), close(proxy)]);
      await remove();
    },
  };
}
