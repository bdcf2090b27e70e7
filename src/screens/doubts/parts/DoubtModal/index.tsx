import { useMemo } from 'react';

import { SlideUpSheet, UnstableView } from '@/components';
import { threadEntries } from '../../thread';
import type { DoubtThread } from '../../types';
import { DoubtAnswerForm } from '../DoubtAnswerForm';
import { LoadingView } from '../LoadingView';

export interface DoubtModalProps {
  visible?: boolean;
  onRequestClose?: () => void;
  /** The opened thread; none while its request runs. */
  thread?: DoubtThread | null;
  onSendAnswer?: (text: string) => Promise<boolean>;
  sending?: boolean;
  sendError?: boolean;
  onAnswerFocus?: () => void;
  /** Given after a failed thread request: the sheet offers to ask again. */
  onRetryPress?: () => void;
}

/** The sheet of one doubt's thread, with the field for a further message. */
export function DoubtModal({
  visible = false,
  onRequestClose,
  thread = null,
  onSendAnswer,
  sending = false,
  sendError = false,
  onAnswerFocus,
  onRetryPress,
}: DoubtModalProps) {
  const entries = useMemo(() => threadEntries(thread), [thread]);

  let content;
  if (thread) {
    content = (
      <DoubtAnswerForm
        entries={entries}
        onSendAnswer={onSendAnswer}
        sending={sending}
        sendError={sendError}
        onAnswerFocus={onAnswerFocus}
      />
    );
  } else if (onRetryPress) {
    content = <UnstableView onRetryPress={onRetryPress} />;
  } else {
    content = <LoadingView testID="doubt-thread-loading" />;
  }

  return (
    <SlideUpSheet
      visible={visible}
      onRequestClose={onRequestClose}
      top={20}
      backdropColor="rgba(128, 128, 128, 0.5)"
      chevronSide="left"
      title={`Dúvida #${thread ? String(thread.id) : ''}`}
      testID="doubt-sheet"
    >
      {content}
    </SlideUpSheet>
  );
}
