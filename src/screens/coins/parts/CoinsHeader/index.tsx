/*
 * Puts the coins title on the shared screen header and passes the back press through.
 */
import { ScreenHeader } from '@/components/layout/ScreenHeader';

export function CoinsHeader({ onBackPress }: { onBackPress?: () => void }) {
  return <ScreenHeader title="QuorlaCoins" onBackPress={onBackPress} />;
}
