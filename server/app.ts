// The stand-in clinic service as a Fastify instance: transport conventions (tenant segment, CORS,
// JSON bodies, errors), the staff routes, the public pages and pictures, the web app, and in test
// mode the test hooks.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { HttpError } from './lib/http';
import { publicRoutes } from './public';
import { annotationRoutes } from './routes/annotations';
import { appointmentRoutes } from './routes/appointments';
import { billingRoutes } from './routes/billing';
import { clinicalRoutes } from './routes/clinical';
import { patientRoutes } from './routes/patients';
import { StaffRoutes } from './routes/router';
import { sessionRoutes } from './routes/session';
import { sharingRoutes } from './routes/sharing';
import { taskRoutes } from './routes/tasks';
import { UPLOAD_LIMITS } from './routes/uploads';
import { Service } from './service';
import type { TenantRow } from './store/rows';
import { HOOKS_PREFIX, TestHooks, type RecordedRequest } from './testHooks';
import { Views } from './views';

declare module 'fastify' {
  interface FastifyRequest {
    /** The organisation named by the request's tenant segment, or null without one. */
    segmentTenant: TenantRow | null;
    /** This request's entry among the recorded requests (test mode). */
    recorded: RecordedRequest | null;
  }
  interface FastifyInstance {
    service: Service;
    staffRoutes: { method: string; path: string }[];
  }
}

export type ServerOptions = {
  /** Adds the test hooks under /__test/. */
  testMode?: boolean;
  /** A folder of the exported web app, served at "/". */
  webDir?: string;
  /** Where uploads are kept; a fresh temporary folder (removed on close) when absent. */
  uploadDir?: string;
  tokenTtlMs?: number;
  /** The clock; a test reset can fix it. */
  now?: () => number;
  demoPassword?: string;
  logger?: boolean;
};

export const DEFAULT_DEMO_PASSWORD = 'demo1234';
export const DEFAULT_TOKEN_TTL_MS = 12 * 60 * 60 * 1000;
/** JSON bodies; the largest the app sends are prescription lists. */
export const JSON_BODY_LIMIT = 1024 * 1024;

const SEGMENT = Symbol('tenantSegment');
type RawWithSegment = { url?: string; [SEGMENT]?: string };

// Paths that may carry one leading tenant segment: the staff operations and the public pages.
const PREFIXED = /^\/([^/?#]+)(\/(?:api\/staff(?:[/?#]|$)|rx\/|tests\/|bill\/|q\/).*)$/s;

const ERROR_TEXTS: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Unsupported Content-Type',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request body does not match its Content-Length',
  FST_REQ_FILE_TOO_LARGE: 'A file of the upload is too large',
  FST_FILES_LIMIT: 'The upload has too many files',
  FST_PARTS_LIMIT: 'The upload has too many parts',
  FST_FIELDS_LIMIT: 'The upload has too many fields',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'Expected a multipart form',
};

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  let uploadDir = options.uploadDir;
  let ownUploadDir = false;
  if (!uploadDir) {
    uploadDir = mkdtempSync(join(tmpdir(), 'clinic-uploads-'));
    ownUploadDir = true;
  }
  const webDir = options.webDir ? resolve(options.webDir) : null;
  const svc = new Service(
    {
      testMode: !!options.testMode,
      tokenTtlMs: options.tokenTtlMs ?? DEFAULT_TOKEN_TTL_MS,
      demoPassword: options.demoPassword ?? DEFAULT_DEMO_PASSWORD,
      uploadDir,
      webDir,
    },
    options.now ?? Date.now,
  );
  await svc.reset();
  const hooks = options.testMode ? new TestHooks(svc) : null;

  const app = Fastify({
    bodyLimit: JSON_BODY_LIMIT,
    // Requests are logged by method and route only: never a query (patient names), header or body.
    logger: options.logger
      ? {
          serializers: {
            req: (req) => ({ method: req.method, url: (req.url ?? '').split('?')[0] }),
          },
        }
      : false,
    rewriteUrl(req) {
      const url = req.url ?? '/';
      if (url.startsWith('/api/')) return url;
      const m = PREFIXED.exec(url);
      if (!m || m[1] === 'api' || m[1] === '__test') return url;
      (req as unknown as RawWithSegment)[SEGMENT] = m[1];
      return m[2];
    },
  });
  app.decorate('service', svc);
  app.decorateRequest('segmentTenant', null);
  app.decorateRequest('recorded', null);
  if (ownUploadDir) {
    app.addHook('onClose', async () => rmSync(uploadDir, { recursive: true, force: true }));
  }

  // JSON bodies: an empty body (the app's bare POSTs and DELETEs) counts as none.
  const defaultJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    if (typeof body !== 'string' || body.trim() === '') {
      done(null, undefined);
      return;
    }
    defaultJson(req, body, (err, value) => {
      if (err) done(new HttpError(400, 'Malformed JSON body'), undefined);
      else done(null, value);
    });
  });
  await app.register(multipart, {
    limits: {
      fileSize: UPLOAD_LIMITS.fileSize,
      files: UPLOAD_LIMITS.files,
      fields: UPLOAD_LIMITS.fields,
      fieldSize: UPLOAD_LIMITS.fieldSize,
      parts: UPLOAD_LIMITS.parts,
    },
  });

  app.addHook('onRequest', async (request, reply) => {
    // No cookies are used, so any origin may call; the app reads Retry-After of a 429.
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Expose-Headers', 'Retry-After');
    if (request.method === 'OPTIONS') {
      reply
        .code(204)
        .header('Access-Control-Allow-Headers', 'Authorization, Content-Type, X-Client')
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS')
        .header('Access-Control-Max-Age', '600');
      return reply.send();
    }
    const raw = request.raw as unknown as RawWithSegment;
    const segment = raw[SEGMENT];
    let handle: string | null = null;
    if (segment !== undefined) {
      try {
        handle = decodeURIComponent(segment);
      } catch {
        handle = segment;
      }
    }
    const route = request.url.split('?')[0];
    if (hooks && !route.startsWith(HOOKS_PREFIX))
      request.recorded = hooks.record(request, route, handle);
    if (handle !== null) {
      const tenant = svc.tenantByHandle(handle);
      if (!tenant) throw new HttpError(404, 'Unknown organisation');
      request.segmentTenant = tenant;
    }
  });

  app.addHook('preHandler', async (request, reply) => {
    if (!hooks || !request.recorded) return;
    hooks.setBody(request.recorded, request.body);
    if (await hooks.intercept(request, reply, request.recorded.route)) return reply;
  });

  if (hooks) {
    app.addHook('onResponse', async (request, reply) => {
      if (request.recorded) request.recorded.status = reply.statusCode;
    });
  }

  app.setErrorHandler((err: FastifyError | HttpError, request, reply) => {
    if (err instanceof HttpError) {
      for (const [name, value] of Object.entries(err.headers)) reply.header(name, value);
      return reply.code(err.status).send({ error: err.message });
    }
    const status = typeof err.statusCode === 'number' ? err.statusCode : 500;
    if (status >= 500) {
      request.log.error({ err: { message: err.message, code: err.code } }, 'request failed');
      return reply.code(500).send({ error: 'Something went wrong in the service' });
    }
    const text = (err.code && ERROR_TEXTS[err.code]) || err.message || 'Bad request';
    // An upload that is not a multipart form is a client error, not "not acceptable".
    return reply.code(status === 406 ? 400 : status).send({ error: text });
  });

  const views = new Views(svc);
  const staff = new StaffRoutes(app, svc, views);
  sessionRoutes(staff);
  appointmentRoutes(staff);
  taskRoutes(staff);
  clinicalRoutes(staff);
  billingRoutes(staff);
  sharingRoutes(staff);
  patientRoutes(staff);
  annotationRoutes(staff);
  app.decorate('staffRoutes', staff.table);
  publicRoutes(app, svc);
  hooks?.register(app);

  if (webDir) {
    if (!existsSync(join(webDir, 'index.html'))) {
      throw new Error(`The web app folder ${webDir} has no index.html`);
    }
    // Loaded only when a web app is served (it is an ES module chain the test runner cannot load).
    const { default: fastifyStatic } = await import('@fastify/static');
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      wildcard: true,
      index: 'index.html',
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const isPage =
      webDir &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !/^\/(api|__test|uploads|body)(\/|$)/.test(path) &&
      (request.headers.accept ?? '').includes('text/html');
    // The web app routes by itself: an unknown page address gets the app.
    if (isPage) return reply.type('text/html; charset=utf-8').sendFile('index.html', webDir);
    return reply.code(404).send({ error: `No route ${request.method} ${path}` });
  });

  return app;
}
