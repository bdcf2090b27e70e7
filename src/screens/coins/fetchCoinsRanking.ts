import { apiClient, pathSegment, RANKING_QUORLA_COINS_ENDPOINT } from '../../services/api';
import type { Id } from '../../utils/id';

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
  position: number;
  numberOfPositions: number;
}

export interface FetchCoinsRankingArgs {
  token: string | null | undefined;
  userId: Id | null | undefined;
  limit: number;
}

const wholeOrZero = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

/** The month's ranking up to `limit` and the learner's own place, requested together. */
export async function fetchCoinsRanking({
  token,
  userId,
  limit,
}: FetchCoinsRankingArgs): Promise<CoinsRankingResult> {
  const withToken = token ?? undefined;
  const [list, own] = await Promise.all([
    apiClient.get<CoinsRankingEntry[]>(`${RANKING_QUORLA_COINS_ENDPOINT}?limit=${limit}`, {
      withToken,
    }),
    apiClient.get<CoinsOwnRank>(`${RANKING_QUORLA_COINS_ENDPOINT}/${pathSegment(userId ?? '')}`, {
      withToken,
    }),
  ]);
  return {
    ranking: Array.isArray(list.data) ? list.data : [],
    position: wholeOrZero(own.data?.rank),
    numberOfPositions: wholeOrZero(own.data?.total),
  };
}

/** The key of a ranking card: the competitor's e-mail (else the name), "+" and the index. */
export function rankingEntryKey(entry: CoinsRankingEntry, index: number): string {
  const who = entry?.pessoa?.email || entry?.pessoa?.nome || '';
  return `${who}+${index}`;
}
