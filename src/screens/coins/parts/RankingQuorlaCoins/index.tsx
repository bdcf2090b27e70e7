import { FlatList, Image, Text, View } from 'react-native';

import { LoadingDots } from '@/components';
import { config } from '@/config';
import { rankingEntryKey, type CoinsRankingEntry } from '../../fetchCoinsRanking';
import { SectionTitle } from '../SectionTitle';
import { styles } from './styles';

export interface RankingQuorlaCoinsProps {
  rankingPosition?: number;
  numberOfPositions?: number;
  ranking?: CoinsRankingEntry[];
  /** True once the list holds every competitor: no more dots and no more paging. */
  complete?: boolean;
  onEndReached?: () => void;
}

const EMPTY: CoinsRankingEntry[] = [];

export const noImageUrl = () =>
  `${config.imageHost.replace(/\/+$/, '')}/ftp-files/assets/images/no-image.jpg`;

function RankingCard({ entry, index }: { entry: CoinsRankingEntry; index: number }) {
  const person = entry?.pessoa ?? {};
  return (
    <View style={styles.card} testID="ranking-card">
      <Text style={styles.place}>{`${index + 1}º`}</Text>
      <Image source={{ uri: person.foto || noImageUrl() }} style={styles.photo} />
      <Text style={styles.name} numberOfLines={1}>
        {person.nome ?? ''}
      </Text>
      <Text style={styles.city}>{person.cidade || 'Sem cidade'}</Text>
      <Text style={styles.coins}>{`Acum. mês: ${entry?.acumulado ?? 0}`}</Text>
    </View>
  );
}

function Dots() {
  return (
    <View style={styles.dots} testID="ranking-dots">
      <LoadingDots />
    </View>
  );
}

/** The month's ranking: the learner's place, then one card per competitor. */
export function RankingQuorlaCoins({
  rankingPosition = 0,
  numberOfPositions = 0,
  ranking = EMPTY,
  complete = false,
  onEndReached,
}: RankingQuorlaCoinsProps) {
  return (
    <View>
      <SectionTitle title="Ranking QuorlaCoins" />
      <Text style={styles.position} testID="ranking-position">
        {'Sua posição é a '}
        <Text style={styles.bold}>{rankingPosition}</Text>
        {' dentre '}
        <Text style={styles.bold}>{numberOfPositions}</Text>
        {' posições '}
      </Text>
      {/*
        Before the first entries there is nothing to page: only the dots show. A list drawn with
        the dots alone would report its end at once, and the browser list then never reports it
        again for the entries that follow.
      */}
      {ranking.length === 0 && !complete ? (
        <Dots />
      ) : (
        <FlatList
          testID="ranking-list"
          horizontal
          // A keyboard reaches the row and scrolls it with the arrow keys.
          focusable
          role="region"
          aria-label="Ranking QuorlaCoins"
          showsHorizontalScrollIndicator={false}
          data={ranking}
          keyExtractor={rankingEntryKey}
          renderItem={({ item, index }) => <RankingCard entry={item} index={index} />}
          contentContainerStyle={styles.list}
          onEndReached={complete ? undefined : onEndReached}
          onEndReachedThreshold={0.5}
          ListFooterComponent={complete ? undefined : <Dots />}
        />
      )}
    </View>
  );
}
