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

import { brand } from '../../brand/brand';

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

/** The heading of the stand-in login page: the brand's own name. */
export const startPageHeading = brand.name;

// A stand-in for a business's login page, as a phone shows one: its name, a user and a password
// field with their labels, and a sign-in button, in the brand's colour.
const loginPage = (name: string, colour: string) => `<!doctype html>
<html lang="en">
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in · ${name}</title>
<style>
  body { margin: 0; background: #f8f9ff; color: #191c20;
    font: 16px/1.4 Roboto, "Noto Sans", "DejaVu Sans", sans-serif; }
  main { max-width: 400px; margin: 0 auto; padding: 56px 24px 24px; box-sizing: border-box; }
  .mark { width: 56px; height: 56px; border-radius: 16px; background: ${colour}; color: #fff;
    display: grid; place-items: center; font-size: 22px; font-weight: 700; }
  h1 { margin: 24px 0 4px; font-size: 28px; font-weight: 500; }
  .lead { margin: 0 0 24px; color: #43474e; }
  label { display: block; margin: 16px 0 6px; font-size: 14px; color: #43474e; }
  input { width: 100%; box-sizing: border-box; padding: 14px 12px; font: inherit;
    border: 1px solid #73777f; border-radius: 8px; background: #fff; }
  button { width: 100%; margin-top: 32px; padding: 14px; font: inherit; font-weight: 500;
    border: 0; border-radius: 24px; background: ${colour}; color: #fff; }
  .help { margin-top: 24px; text-align: center; font-size: 14px; color: #43474e; }
  a { color: ${colour}; }
</style>
<main>
  <div class="mark" aria-hidden="true">${initials(name)}</div>
  <h1>${name}</h1>
  <p class="lead">Sign in to continue</p>
  <form>
    <label for="user">User name</label>
    <input id="user" name="user" autocomplete="username">
    <label for="password">Password</label>
    <input id="password" name="password" type="password" autocomplete="current-password">
    <button type="submit">Sign in</button>
  </form>
  <p class="help">Trouble signing in? Call <a href="tel:+15550100">+1 555 0100</a></p>
</main>
</html>`;

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c,
  );

function initials(name: string): string {
  return name
    .split(/\s+/)
    .map((word) => word.charAt(0))
    .join('')
    .slice(0, 2)
    .toUpperCase();
}

/** The login page the app's web view shows: the stand-in above, for every path. */
export function startStartPage(port: number): Promise<RunningServer> {
  const page = loginPage(escapeHtml(brand.name), brand.seedColor);
  return listen(port, true, (_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(page);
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

/**
 * Serves the static site in `dir` over HTTPS as a static host does: a path ending in "/" is its
 * folder's index.html, anything missing a 404; `headers` go with every page.
 */
export function serveSite(
  dir: string,
  port: number,
  headers: Record<string, string> = {},
): Promise<RunningServer> {
  return listen(port, true, (request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const file = join(dir, path, path.endsWith('/') ? 'index.html' : '');
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      response.writeHead(404).end();
      return;
    }
    response
      .writeHead(200, { ...headers, 'content-type': contentTypes[extname(file)] ?? 'text/plain' })
      .end(readFileSync(file));
  });
}
