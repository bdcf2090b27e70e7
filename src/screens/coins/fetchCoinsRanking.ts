import {
  apiClient,
  entryWith,
  isRecord,
  pathSegment,
  RANKING_QUORLA_COINS_ENDPOINT,
  readList,
} from '@/services/api';
import type { Id } from '@/utils/id';

/** One competitor of the month's ranking, as the API sends it. */
export interface CoinsRankingEntry {
  pessoa?: {
    nome?: string | null;
    /** Only ever used in the row key. */
    email?: string | null;
    foto?: string | null;
    cidade?: string | null;
  } | null;
  acumulado?: number | null;
}

export interface CoinsOwnRank {
  rank?: number | null;
  total?: number | null;
}

export interface CoinsRankingResult {
  ranking: CoinsRankingEntry[];
  /** How many entries the reply held, drawable or not (a reply shorter than its limit is the end). */
  received: number;
  position: number;
  numberOfPositions: number;
}

export interface FetchCoinsRankingArgs {
  token: string | null | undefined;
  userId: Id | null | undefined;
  limit: number;
}

/** A competitor the card can draw: one with a person record. */
const readRankingEntry = entryWith<CoinsRankingEntry>({ pessoa: isRecord });

const wholeOrZero = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

/** The month's ranking up to `limit` and the learner's own place, requested together. */
export async function fetchCoinsRanking({
  token,
  userId,
  limit,
}: FetchCoinsRankingArgs): Promise<CoinsRankingResult> {
  const withToken = token ?? undefined;
  const [list, own] = await Promise.all([
    apiClient.get<unknown[]>(`${RANKING_QUORLA_COINS_ENDPOINT}?limit=${limit}`, {
      withToken,
      expect: 'list',
    }),
    apiClient.get<CoinsOwnRank>(`${RANKING_QUORLA_COINS_ENDPOINT}/${pathSegment(userId ?? '')}`, {
      withToken,
      expect: 'object',
    }),
  ]);
  return {
    ranking: readList(list.data, readRankingEntry, 'RankingQuorlaCoins'),
    received: list.data.length,
    position: wholeOrZero(own.data.rank),
    numberOfPositions: wholeOrZero(own.data.total),
  };
}

/** The key of a ranking card: the competitor's e-mail (else the name), "+" and the index. */
export function rankingEntryKey(entry: CoinsRankingEntry, index: number): string {
  const who = entry?.pessoa?.email || entry?.pessoa?.nome || '';
  return `${who}+${index}`;
}
