/*
 * Fills the place of an empty list, with a loader or a message.
 */
import { FullScreenLoader } from '@/components';
import { EmptyState } from '@/components/feedback/EmptyState';
import { colors } from '@/theme';

export function NotificationsEmpty({ isLoading }: { isLoading?: boolean }) {
  // Checked first, so the message waits until loading has ended.
  if (isLoading) return <FullScreenLoader />;
  return (
    <EmptyState
      icon="notifications-outline"
      iconColor={colors.white}
      title="Sem notificações no momento"
      testID="notifications-empty"
    />
  );
}
