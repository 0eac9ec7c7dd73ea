import { existsSync } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import net from 'node:net';
import path from 'node:path';

import fastifyCompress from '@fastify/compress';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { contentRoutes, MAX_PATH_VALUE_LENGTH } from './api/content';
import { authenticate, type Caller, checkApiKey } from './api/guard';
import { imageRoutes, MAX_UPLOAD_BYTES } from './api/images';
import { schedulingRoutes } from './api/scheduling';
import { kronosDevRoutes } from './dev/kronosRoutes';
import { devRoutes } from './dev/routes';
import { interactionRoutes } from './oidc/interactions';
import { MemoryStore } from './oidc/memoryAdapter';
import { createProvider, isLocalOrigin } from './oidc/provider';
import { readSettings, type Settings } from './settings';
import { type FailureRule, State } from './state';
import { followZoneDate } from './today';

/**
 * Adds the field to Fastify's own request type, so that routes in other modules can read it
 * without a cast. It is null until the /api hook has authenticated the request.
 */
declare module 'fastify' {
  interface FastifyRequest {
    caller: Caller | null;
  }
}

export type StandIn = {
  app: FastifyInstance;
  state: State;
  settings: Settings;
  /** Base address, e.g. http://localhost:3100 */
  url: string;
  close(): Promise<void>;
};

export type StartOptions = Partial<Settings> & { env?: NodeJS.ProcessEnv };

const OIDC_PREFIX = '/oidc';

/**
 * Cache-Control of a file of the web build, by its name: the bundler names chunks and assets
 * after their content's hash (`index-<32 hex>.js`, `login-image.<32 hex>.webp`), so those may be
 * kept for good.
 */
export function staticCacheControl(fileName: string): string {
  return /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(fileName)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}
const EXPOSED = 'kronos-session-data, tsln-kronos-rqst-ids';
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Listens first, so that a free port (0) is known before the issuer is built from it. */
function listen(server: http.Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // A port in use is reported through this event, not thrown. The listener is taken off once
    // listening succeeds, so that later errors are not sent to a promise already settled.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as net.AddressInfo).port);
    });
  });
}

/** Writes an injected failure straight to the socket's answer. */
function writeFailure(res: ServerResponse, rule: FailureRule): void {
  // A rule without a status fails with 500. The reason text falls back to Node's standard one, so
  // 503 gives "Service Unavailable", and a code Node has no text for gives "Injected".
  const status = rule.status ?? 500;
  const body = JSON.stringify(rule.body ?? { message: `Injected failure (rule ${rule.id}).` });
  res.writeHead(status, rule.statusText ?? http.STATUS_CODES[status] ?? 'Injected', {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(body),
  });
  res.end(body);
}

/** Lets the operation run and write its answer, swallows that answer and sends the failure. */
function answerFailureAfterwards(req: IncomingMessage, res: ServerResponse, rule: FailureRule) {
  // The real methods are kept so that end can put them back; until then the operation writes into
  // stubs and nothing reaches the client.
  const { writeHead, write, end } = res;
  res.writeHead = (() => res) as typeof res.writeHead;
  // The callback is called and true returned so that a stream piped into the answer keeps flowing
  // instead of waiting for a drain.
  res.write = ((_chunk: unknown, encoding?: unknown, done?: unknown) => {
    const callback = typeof encoding === 'function' ? encoding : done;
    if (typeof callback === 'function') callback();
    return true;
  }) as typeof res.write;
  res.end = (() => {
    // Restoring must come first: writeFailure calls res.end, which would otherwise enter this stub
    // again without end.
    Object.assign(res, { writeHead, write, end });
    // Headers the operation set, such as a length or an encoding, describe the swallowed body. The
    // CORS headers go with them and are therefore applied anew.
    for (const name of res.getHeaderNames()) res.removeHeader(name);
    applyCors(req, res);
    try {
      writeFailure(res, rule);
    } catch (err) {
      console.error('stand-in: could not write the injected failure', err);
      answerInternalError(res);
    }
    return res;
  }) as typeof res.end;
}

function answerInternalError(res: ServerResponse): void {
  // Once headers are out the status can no longer change, so cutting the connection is the
  // remaining way to show the failure.
  if (res.headersSent || res.destroyed) {
    res.destroy();
    return;
  }
  try {
    const body = JSON.stringify({ message: 'Internal error in the stand-in.' });
    // The reason is given: a failed writeHead leaves its bad one behind as the default.
    res.writeHead(500, 'Internal Server Error', {
      'content-type': 'application/json; charset=utf-8',
      'content-length': Buffer.byteLength(body),
    });
    res.end(body);
  } catch {
    res.destroy();
  }
}

/**
 * Returns true when it has answered a preflight in full, and the request must then go no further.
 * False means the request still needs an answer, with or without CORS headers set.
 */
function applyCors(req: IncomingMessage, res: ServerResponse): boolean {
  const origin = req.headers.origin;
  if (!isLocalOrigin(origin)) return false;
  res.setHeader('access-control-allow-origin', origin as string);
  res.setHeader('vary', 'Origin');
  res.setHeader('access-control-expose-headers', EXPOSED);
  if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
    res.setHeader('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    res.setHeader(
      'access-control-allow-headers',
      req.headers['access-control-request-headers'] ?? 'content-type, apikey, authorization',
    );
    res.setHeader('access-control-max-age', '600');
    res.writeHead(204);
    res.end();
    return true;
  }
  return false;
}

/** Builds and starts the stand-in: app web build, service API, identity provider, dev pages. */
export async function start(options: StartOptions = {}): Promise<StandIn> {
  const { env = process.env, ...overrides } = options;
  const host = overrides.host ?? env.HOST ?? '127.0.0.1';
  // This first reading serves just to learn the wanted port, so the date passed in has no effect
  // on the result. The settings in use are read again below with the port actually bound.
  const wanted = overrides.port ?? readSettings(env, { today: '2000-01-01' }).port;
  const server = http.createServer();
  const port = await listen(server, wanted, host);
  try {
    return await build(server, readSettings(env, { ...overrides, port, host }));
  } catch (err) {
    // Without this a failed build would leave the port open and the process alive.
    server.close();
    throw err;
  }
}

async function build(server: http.Server, settings: Settings): Promise<StandIn> {
  const state = new State(settings);
  const store = new MemoryStore();
  const provider = createProvider(settings, store, () => state.accessTokenTtl);
  provider.on('server_error', (_ctx: unknown, err: Error) => console.error('oidc error', err));
  const oidc = provider.callback();

  const app = Fastify({
    logger: false,
    bodyLimit: MAX_UPLOAD_BYTES + 64 * 1024,
    // Fastify's default of 100 characters would answer 404 to texts that search takes.
    routerOptions: { maxParamLength: MAX_PATH_VALUE_LENGTH },
    serverFactory: (handler) =>
      server.on('request', (req: IncomingMessage, res: ServerResponse) => {
        // No single request may end the process: whatever this listener throws, it answers 500.
        route(req, res, handler).catch((err: unknown) => {
          console.error('stand-in: request failed', req.method, req.url, err);
          answerInternalError(res);
        });
      }),
  });

  async function route(
    req: IncomingMessage,
    res: ServerResponse,
    handler: (req: IncomingMessage, res: ServerResponse) => void,
  ): Promise<void> {
    const url = req.url ?? '/';
    const pathOnly = url.split('?')[0];
    // Preflights pass untouched: a rule is about the request the app means to send.
    if (!pathOnly.startsWith('/dev') && req.method !== 'OPTIONS') {
      const rule = state.failures.take(req.method ?? 'GET', url);
      if (rule) {
        if (rule.delayMs) await sleep(rule.delayMs);
        if (rule.mode === 'reset') {
          req.socket.destroy();
          return;
        }
        if (rule.mode === 'hang') {
          const hold = state.failures.hold(rule);
          res.once('close', hold.abandon);
          await hold.released;
          if (res.destroyed) return;
        } else if (rule.mode === 'after') {
          answerFailureAfterwards(req, res, rule);
        } else if (rule.status !== undefined) {
          applyCors(req, res);
          writeFailure(res, rule);
          return;
        }
      }
    }
    const isOidc = pathOnly === OIDC_PREFIX || pathOnly.startsWith(`${OIDC_PREFIX}/`);
    if (isOidc) {
      // The provider answers CORS for its own endpoints; it needs the prefix stripped and
      // the original address kept to work out where it is mounted.
      (req as IncomingMessage & { originalUrl?: string }).originalUrl = url;
      req.url = url.slice(OIDC_PREFIX.length) || '/';
      oidc(req, res);
      return;
    }
    if (applyCors(req, res)) return;
    handler(req, res);
  }

  app.decorateRequest('caller', null);
  // Bodies may be empty under a JSON content type (the app's default header on a PUT without
  // body); anything else must be valid JSON.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      const err = new Error('The body is not valid JSON.') as Error & { statusCode: number };
      err.statusCode = 400;
      done(err, undefined);
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );
  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) console.error(error);
    reply
      .code(status)
      .send({ message: status >= 500 ? 'Internal error in the stand-in.' : error.message });
  });
  // Answers go out compressed (brotli or gzip, as the client accepts) like any web server's.
  await app.register(fastifyCompress, { global: true });
  await app.register(fastifyMultipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } });

  const lookup = async (token: string) => {
    try {
      return (await provider.AccessToken.find(token)) as { accountId?: string } | undefined;
    } catch {
      return undefined;
    }
  };

  await app.register(
    async (api) => {
      api.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
        if (request.routeOptions.url === '/api/version') {
          if (!checkApiKey(request, reply, settings.apiKey)) return reply;
          return;
        }
        const caller = await authenticate(request, reply, settings.apiKey, lookup);
        if (!caller) return reply;
        request.caller = caller;
      });
      api.get('/version', async () => ({ minimumVersion: state.minimumVersion }));
      contentRoutes(api, state);
      schedulingRoutes(api, state);
      imageRoutes(api, state);
      api.all('/*', async (request, reply) =>
        reply
          .code(404)
          .send({ message: `No operation ${request.method} ${request.url.split('?')[0]}.` }),
      );
    },
    { prefix: '/api' },
  );

  devRoutes(app, { state, revokeAccount: (sub) => store.revokeAccount(sub) });
  kronosDevRoutes(app, state);
  interactionRoutes(app, provider);

  app.get('/media/kvt-sample.mp4', async (_request, reply) =>
    reply.sendFile('kvt-sample.mp4', path.join(__dirname, 'assets')),
  );

  const hasWebBuild = existsSync(path.join(settings.webDir, 'index.html'));
  await app.register(fastifyStatic, {
    root: existsSync(settings.webDir) ? settings.webDir : __dirname,
    serve: hasWebBuild,
    wildcard: false,
    // A file whose name carries its content's hash never changes under that name; the others
    // (the page itself, robots.txt, the icon) are asked again each time.
    cacheControl: false,
    setHeaders: (res, filePath) =>
      res.setHeader('cache-control', staticCacheControl(path.basename(filePath))),
  });
  // Unknown non-API addresses fall back to the app's page, so that deep links (and the sign-in
  // redirect /auth) load the app.
  app.setNotFoundHandler((request, reply) => {
    const p = request.url.split('?')[0];
    if (request.method === 'GET' && !p.startsWith('/api/') && !p.startsWith('/dev/')) {
      if (hasWebBuild) {
        return reply
          .type('text/html')
          .header('cache-control', 'no-cache')
          .sendFile('index.html', settings.webDir);
      }
      return reply
        .code(404)
        .type('text/html')
        .send(
          '<!doctype html><p>No web build in this folder yet: run <code>npm run build:web</code>.</p>',
        );
    }
    return reply.code(404).send({ message: `No route for ${request.method} ${p}.` });
  });

  await app.ready();
  // Without a TODAY of its own, a long-running stand-in moves on with the facility's calendar.
  const stopFollowingDate = settings.todayPinned
    ? () => {}
    : followZoneDate(settings.facilityZone, (date) => {
        state.startDay(date);
        console.log(
          `A new day in ${settings.facilityZone}: today is ${date}, and the data are laid out again.`,
        );
      });
  return {
    app,
    state,
    settings,
    url: settings.publicUrl,
    close: async () => {
      stopFollowingDate();
      state.failures.clear();
      await app.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** Same as `start`; the name tests use. */
export const buildServer = start;
