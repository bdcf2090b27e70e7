export { CoinsHeader } from './CoinsHeader';
export { CoinsScreenContainer } from './CoinsScreenContainer';
export { QuorlaCoinsInfo } from './QuorlaCoinsInfo';
export { QuorlaCoinsTips } from './QuorlaCoinsTips';
export { RankingQuorlaCoins } from './RankingQuorlaCoins';
export { Rules } from './Rules';
