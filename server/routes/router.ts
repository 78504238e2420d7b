// The frame of every staff route: the bearer token is checked first, the tenant segment (when the
// request has one) must name the caller's own organisation, and the handler's result is the JSON
// reply ({ok: true} when it returns nothing).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { notFound } from '../lib/http';
import type { Caller, Service } from '../service';
import type { Views } from '../views';

export type Ctx = {
  caller: Caller;
  request: FastifyRequest;
  reply: FastifyReply;
  params: Record<string, string>;
  query: unknown;
  body: unknown;
};

export type Handler = (ctx: Ctx) => unknown;

export type PublicHandler = (ctx: Omit<Ctx, 'caller'>) => unknown;

type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export const STAFF = '/api/staff';

export class StaffRoutes {
  /** Every route registered, as method and path, for the route table test. */
  readonly table: { method: Method; path: string }[] = [];

  constructor(
    private readonly app: FastifyInstance,
    readonly svc: Service,
    readonly views: Views,
  ) {}

  private add(method: Method, path: string, handler: Handler): void {
    this.open(method, path, (ctx) => {
      const caller = this.svc.authenticate(ctx.request.headers.authorization);
      const segment = ctx.request.segmentTenant;
      if (segment && segment.id !== caller.tenant.id) throw notFound('Not found');
      return handler({ ...ctx, caller });
    });
  }

  /** A route that takes no token: the organisation list and the sign-in. */
  open(method: Method, path: string, handler: PublicHandler): void {
    const url = `${STAFF}${path}`;
    this.table.push({ method, path: url });
    this.app.route({
      method,
      url,
      handler: async (request, reply) => {
        const result = await handler({
          request,
          reply,
          params: request.params as Record<string, string>,
          query: request.query,
          body: request.body,
        });
        return result === undefined ? { ok: true } : result;
      },
    });
  }

  get(path: string, handler: Handler) {
    this.add('GET', path, handler);
  }
  post(path: string, handler: Handler) {
    this.add('POST', path, handler);
  }
  patch(path: string, handler: Handler) {
    this.add('PATCH', path, handler);
  }
  put(path: string, handler: Handler) {
    this.add('PUT', path, handler);
  }
  delete(path: string, handler: Handler) {
    this.add('DELETE', path, handler);
  }
}
