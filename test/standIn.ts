// The stand-in clinic service started inside an app test, for components whose worth is in what
// the service does with what they send (bills, packages, wallets). The service runs on 127.0.0.1
// on its fixed test clock, is reset to the demo data before each test, and the app's fetch reaches
// it. The test file points the app at it (the base address is fixed when the app is built):
//
//   let mockBaseUrl = '';
//   jest.mock('@/core/config', () => ({ get API_BASE_URL() { return mockBaseUrl; } }));
//   const service = startStandIn((origin) => (mockBaseUrl = origin));
import type { AddressInfo } from 'node:net';

import { render } from '@testing-library/react-native';
import type { FastifyInstance } from 'fastify';
import type { ReactElement } from 'react';

import { resetClientForTests, setTenantHandle } from '@/core/api/client';

import { Client, NOW, seeded, signIn, startService } from '../server/test/harness';
import type { RecordedRequest } from '../server/testHooks';
import { installNodeFetch, nodeFetch, settlingFetch } from './wire';

export { TODAY } from '../server/test/harness';
export type { RecordedRequest } from '../server/testHooks';

/** The demo organisation the money records of the tests belong to. */
const SEGMENT = '/kelvanta';
const HANDLE = 'kelvanta';

export interface StandIn {
  /** The running service; for its seeded records (`seeded`) and state. */
  readonly app: FastifyInstance;
  /** The bearer token of a demo member, signed in once per test file. */
  token(email: string): Promise<string>;
  /** A client of the service for the test's own calls, as that member. */
  as(email: string): Promise<Client>;
  /** The seeded records: patients, visits and packages by name. */
  seeded(): ReturnType<typeof seeded>;
  /** Answers the next requests of a route as told (the service's test hook). */
  force(reply: ForcedReply): Promise<void>;
  /** The requests the service has received since the last reset. */
  requests(): Promise<RecordedRequest[]>;
  /**
   * Waits, inside act, until every request the app sent has been answered and what the replies
   * set has drawn (also the reads a component starts on its own, which no test waits for).
   */
  settle(): Promise<void>;
  /** Renders and settles: the reads the component starts on mount have drawn. */
  render(ui: ReactElement): ReturnType<typeof render>;
}

export interface ForcedReply {
  method: string;
  /** Without the tenant segment; a route pattern such as "/api/staff/appointments/:id/bills". */
  path: string;
  status?: number;
  count?: number;
  body?: unknown;
  delayMs?: number;
}

export function startStandIn(onOrigin: (origin: string) => void): StandIn {
  let app: FastifyInstance | null = null;
  const clients = new Map<string, Client>();
  const { fetch: counted, settle } = settlingFetch(nodeFetch);
  installNodeFetch(counted);

  beforeAll(async () => {
    app = await startService();
    onOrigin(`http://127.0.0.1:${(app.server.address() as AddressInfo).port}`);
  });
  beforeEach(async () => {
    // Fresh data, no forced replies, no recorded requests. Sign-ins outlive a reset, so each
    // member signs in once per file.
    const res = await new Client(running()).post('/__test/reset', {
      body: { now: new Date(NOW).toISOString() },
    });
    if (res.status !== 200) throw new Error(`resetting the service failed: ${res.text}`);
    resetClientForTests();
    await setTenantHandle(HANDLE);
  });
  // Before the screen is taken down, so no reply lands outside act.
  afterEach(settle);
  afterAll(async () => {
    await app?.close();
  });

  function running(): FastifyInstance {
    if (!app) throw new Error('The stand-in service is not running yet');
    return app;
  }

  async function as(email: string): Promise<Client> {
    let client = clients.get(email);
    if (!client) {
      client = await signIn(running(), email, SEGMENT);
      clients.set(email, client);
    }
    return client;
  }

  return {
    get app() {
      return running();
    },
    as,
    token: async (email) => (await as(email)).token ?? '',
    seeded: () => seeded(running()),
    async force(reply) {
      const res = await new Client(running()).post('/__test/force', { body: reply });
      if (res.status !== 200) throw new Error(`forcing a reply failed: ${res.text}`);
    },
    requests: async () => (await new Client(running()).get('/__test/requests')).body,
    settle,
    async render(ui) {
      const view = await render(ui);
      await settle();
      return view;
    },
  };
}
