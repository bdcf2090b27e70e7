/*
 * Fixes the title and test id of the screen's header and passes the optional back handler through.
 */
import { ScreenHeader } from '@/components/layout/ScreenHeader';

export function Header({ onBackPress }: { onBackPress?: () => void }) {
  return <ScreenHeader title="Downloads" onBackPress={onBackPress} backTestID="downloads-back" />;
}
