/*
 * Stands in for the address services by turning each lookup into a promise that the test settles.
 * The three lookups share `ask`, which logs the call and then either resolves it from the tables
 * or parks its resolvers in `pending`. `answer`, `answerLast` and `fail` take one entry out of
 * that list before settling it, so a request is settled once.
 */
import type { AddressLookupService, PostalCodeAddress, StateEntry } from './types';

type Kind = 'cep' | 'states' | 'cities';

interface Pending {
  kind: Kind;
  argument: string;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * Address services for tests. Each call waits until the test answers it (`answer`, `fail`),
 * so replies can arrive in any order; `calls` lists what was asked. With `autoAnswer` set,
 * calls are answered at once from the tables given.
 */
export function createFakeAddressLookup() {
  const pending: Pending[] = [];
  const calls: { kind: Kind; argument: string }[] = [];
  let tables: {
    states?: StateEntry[];
    cities?: Record<string, string[]>;
    ceps?: Record<string, PostalCodeAddress>;
  } | null = null;

  const ask = <T>(kind: Kind, argument: string) =>
    new Promise<T>((resolve, reject) => {
      calls.push({ kind, argument });
      // The tables are read when the call is made: requests already pending when `autoAnswer` is
      // called stay pending until they are answered by hand.
      if (tables) {
        if (kind === 'states') return resolve((tables.states ?? []) as T);
        if (kind === 'cities') return resolve((tables.cities?.[argument] ?? []) as T);
        // The keys of `ceps` are bare digits, so '01310-100' is looked up as '01310100'. A code
        // not in the table resolves with the `erro` flag, not a rejection.
        const digits = argument.replace(/\D/g, '');
        return resolve((tables.ceps?.[digits] ?? { erro: true }) as T);
      }
      pending.push({ kind, argument, resolve: resolve as (value: unknown) => void, reject });
    });

  // Removes and returns the oldest pending request of the kind; without an argument, any request
  // of that kind matches. It throws when nothing matches, so a test that answers a request never
  // made fails at that point.
  const take = (kind: Kind, argument?: string) => {
    const index = pending.findIndex(
      (entry) => entry.kind === kind && (argument === undefined || entry.argument === argument),
    );
    if (index < 0)
      throw new Error(`no pending ${kind} request${argument ? ` for ${argument}` : ''}`);
    return pending.splice(index, 1)[0];
  };

  const service: AddressLookupService & {
    calls: typeof calls;
    pendingCount(kind: Kind): number;
    answer(kind: Kind, value: unknown, argument?: string): void;
    /** Answers the request of that kind asked last. */
    answerLast(kind: Kind, value: unknown): void;
    fail(kind: Kind, error?: unknown, argument?: string): void;
    autoAnswer(value: NonNullable<typeof tables>): void;
  } = {
    lookupPostalCode: (cep) => ask<PostalCodeAddress>('cep', cep),
    listStates: () => ask<StateEntry[]>('states', ''),
    listMunicipalities: (uf) => ask<string[]>('cities', uf),
    calls,
    pendingCount: (kind) => pending.filter((entry) => entry.kind === kind).length,
    answer(kind, value, argument) {
      take(kind, argument).resolve(value);
    },
    answerLast(kind, value) {
      // The mapped list keeps the positions of `pending`, so the index found can be spliced
      // directly: with cep, cities, cep waiting, the last 'cep' is at 2.
      const index = pending.map((entry) => entry.kind).lastIndexOf(kind);
      if (index < 0) throw new Error(`no pending ${kind} request`);
      pending.splice(index, 1)[0].resolve(value);
    },
    fail(kind, error = new Error('Network Error'), argument) {
      take(kind, argument).reject(error);
    },
    autoAnswer(value) {
      tables = value;
    },
  };
  return service;
}
