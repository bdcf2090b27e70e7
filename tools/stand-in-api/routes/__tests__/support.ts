// Shared set-up of the stand-in route tests: the real server on a loopback port, put back
// to its seed before each test.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startStandInApi } from '../../server.ts';
import { TOKEN_PREFIX } from '../../state.ts';

export interface Reply {
  status: number;
  body: any;
}

export interface RequestOptions {
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
}

export type StandInRequest = ((
  method: string,
  path: string,
  options?: RequestOptions,
) => Promise<Reply>) & {
  /** The server's address, for a request the helper does not shape. */
  base(): string;
};

/** Starts the stand-in API for the test file; gives a function that calls it. */
export function withStandInApi(): StandInRequest {
  let server: Server;
  let base = '';

  beforeAll(async () => {
    server = await startStandInApi(0);
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  beforeEach(async () => {
    await fetch(`${base}/__control/reset`, { method: 'POST' });
  });

  const request = async (
    method: string,
    path: string,
    { body, token, headers = {} }: RequestOptions = {},
  ): Promise<Reply> => {
    const reply = await fetch(`${base}${path}`, {
      method,
      headers: {
        ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
        ...(token ? { access_token: `${TOKEN_PREFIX}${token}` } : {}),
        ...headers,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await reply.text();
    return { status: reply.status, body: text ? JSON.parse(text) : undefined };
  };
  return Object.assign(request, { base: () => base });
}
