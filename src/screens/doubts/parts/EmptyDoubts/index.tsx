/*
 * Tells a learner without doubts where a new one is created, through the shared empty state.
 */
import { EmptyState } from '@/components/feedback/EmptyState';

export function EmptyDoubts() {
  return (
    <EmptyState
      icon="chatbubble-ellipses-outline"
      title="Nenhuma dúvida encontrada"
      text="Para criar uma nova dúvida, acesse algum curso e clique na aba Dúvidas"
      testID="doubts-empty"
    />
  );
}
