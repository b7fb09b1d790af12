import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, statSync } from 'node:fs';
import {
  createServer as createHttpServer,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

export interface RunningServer {
  readonly url: string;
  readonly requests: string[];
  stop(): Promise<void>;
}

let certificate: { key: Buffer; cert: Buffer } | undefined;

// A self-signed certificate for 127.0.0.1, made once per run; the browser is told to accept it.
function selfSigned() {
  if (certificate) return certificate;
  const dir = mkdtempSync(join(tmpdir(), 'portal-cert-'));
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '2',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
      '-keyout',
      join(dir, 'key.pem'),
      '-out',
      join(dir, 'cert.pem'),
    ],
    { stdio: 'ignore' },
  );
  certificate = {
    key: readFileSync(join(dir, 'key.pem')),
    cert: readFileSync(join(dir, 'cert.pem')),
  };
  return certificate;
}

async function listen(port: number, secure: boolean, handle: Handler): Promise<RunningServer> {
  const requests: string[] = [];
  const onRequest: Handler = (request, response) => {
    requests.push(`${request.method} ${request.url}`);
    handle(request, response);
  };
  const server = secure ? createHttpsServer(selfSigned(), onRequest) : createHttpServer(onRequest);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  return {
    url: `${secure ? 'https' : 'http'}://127.0.0.1:${port}/`,
    requests,
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The login page the app's web view shows: a small page with a heading and a form. */
export function startStartPage(port: number): Promise<RunningServer> {
  return listen(port, true, (_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html' }).end(
      `<!doctype html><title>Sign in</title><h1>Sign in to Example</h1>
       <form><input name="user" placeholder="User"><input name="password" type="password"></form>`,
    );
  });
}

/** A probe endpoint that answers every request with 200 and no body. */
export function startProbeEndpoint(port: number): Promise<RunningServer> {
  return listen(port, true, (_request, response) => {
    response.writeHead(200).end();
  });
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.wasm': 'application/wasm',
};

/** Serves the built web app from `dir`, with index.html for every path that is no file. */
export function serveApp(dir: string, port: number): Promise<RunningServer> {
  return listen(port, false, (request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dir, 'index.html');
    }
    response
      .writeHead(200, { 'content-type': contentTypes[extname(file)] ?? 'application/octet-stream' })
      .end(readFileSync(file));
  });
}
