import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { AppTabParamList } from '@/screens/navigation/routes';
import { selectToken, selectUserId } from '@/store/auth';
import { useAppSelector } from '@/store/hooks';
import { fetchCoinsRanking, type CoinsRankingResult } from './fetchCoinsRanking';
import {
  CoinsHeader,
  CoinsScreenContainer,
  QuorlaCoinsInfo,
  QuorlaCoinsTips,
  RankingQuorlaCoins,
  Rules,
} from './parts';

export const FIRST_RANKING_LIMIT = 5;
export const RANKING_LIMIT_STEP = 20;

interface ShownRanking extends CoinsRankingResult {
  /** The limit the list was fetched with. */
  limit: number;
}

const styles = StyleSheet.create({ scroll: { paddingHorizontal: 16, paddingBottom: 32 } });

/** The coin balance with its worth and expiry, the month's ranking, the ways to earn and the rules. */
export function QuorlaCoins() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<AppTabParamList, 'QuorlaCoins'>>();
  const balance = Number(route.params?.quorlaCoins);
  const quorlaCoins = Number.isFinite(balance) ? balance : 0;
  const token = useAppSelector(selectToken);
  const userId = useAppSelector(selectUserId);

  const [shown, setShown] = useState<ShownRanking | null>(null);
  const limit = useRef(FIRST_RANKING_LIMIT);
  // Each fetch gets a number; only the reply of the latest one may change the list.
  const latestFetch = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const fetchRanking = useCallback(
    (withLimit: number) => {
      latestFetch.current += 1;
      const fetchNumber = latestFetch.current;
      fetchCoinsRanking({ token, userId, limit: withLimit }).then(
        (result) => {
          if (!mounted.current || fetchNumber !== latestFetch.current) return;
          setShown({ ...result, limit: withLimit });
        },
        (error: unknown) => {
          const failure = error as { response?: unknown; message?: unknown };
          console.log('RankingQuorlaCoinsError', failure?.response ?? failure?.message);
        },
      );
    },
    [token, userId],
  );

  useEffect(() => {
    limit.current = FIRST_RANKING_LIMIT;
    fetchRanking(FIRST_RANKING_LIMIT);
  }, [fetchRanking]);

  // A reply shorter than its limit holds every competitor: the list is complete.
  const complete = shown !== null && shown.received < shown.limit;

  const onEndReached = () => {
    // Before the first reply the list holds only the dots: there is nothing to page yet.
    if (shown === null || complete) return;
    limit.current += RANKING_LIMIT_STEP;
    fetchRanking(limit.current);
  };

  return (
    <CoinsScreenContainer>
      <CoinsHeader onBackPress={() => navigation.goBack()} />
      <QuorlaCoinsInfo quorlaCoins={quorlaCoins} />
      <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
        <RankingQuorlaCoins
          ranking={shown?.ranking}
          rankingPosition={shown?.position}
          numberOfPositions={shown?.numberOfPositions}
          complete={complete}
          onEndReached={onEndReached}
        />
        <QuorlaCoinsTips />
        <Rules />
      </ScrollView>
    </CoinsScreenContainer>
  );
}
