import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  apiClient,
  DOUBT_ANSWERS_ENDPOINT,
  DOUBT_SEND_ANSWER_ENDPOINT,
  DOUBTS_LIST_ENDPOINT,
} from '@/services/api';
import { selectToken } from '@/store/auth';
import { useAppSelector } from '@/store/hooks';
import { readLegacyUserId } from '@/screens/player/parts/Doubt/message';
import { Container, DoubtList, DoubtModal, EmptyDoubts, Header, LoadingView } from './parts';
import type { DoubtSummary, DoubtThread, NewAnswerRequest } from './types';

export { formatDoubtDate, formatThreadDate, readDoubtDate } from './dates';
export type { DoubtSummary, DoubtThread, NewAnswerRequest, ThreadEntry } from './types';
export type { WallClock } from './dates';

const threadPath = (id: DoubtSummary['id']) =>
  `${DOUBT_ANSWERS_ENDPOINT}/${encodeURIComponent(String(id))}`;

/** The learner's doubts to tutors, and the thread of an answered one. */
export function Doubts() {
  const navigation = useNavigation();
  const token = useAppSelector(selectToken);
  const [doubts, setDoubts] = useState<DoubtSummary[]>([]);
  const [listLoading, setListLoading] = useState(true);
  const [thread, setThread] = useState<DoubtThread | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [threadFailed, setThreadFailed] = useState(false);
  const [sending, setSending] = useState(false);
  const [sendError, setSendError] = useState(false);
  // The doubt whose thread the sheet shows; none while it is closed. A reply for any other
  // doubt (or one arriving after the sheet closed) is dropped.
  const openedId = useRef<DoubtSummary['id'] | null>(null);

  useEffect(() => {
    let mounted = true;
    (async () => {
      try {
        const personId = await readLegacyUserId();
        if (personId === undefined) return;
        // The list is asked without the session token: the API answers it by the person id.
        const reply = await apiClient.get<DoubtSummary[]>(
          `${DOUBTS_LIST_ENDPOINT}/${encodeURIComponent(String(personId))}`,
        );
        if (mounted) setDoubts(Array.isArray(reply.data) ? reply.data : []);
      } catch (error) {
        console.log('DoubtsList', error);
      } finally {
        if (mounted) setListLoading(false);
      }
    })();
    return () => {
      mounted = false;
      openedId.current = null;
    };
    // The list is read once per opening of the screen.
  }, []);

  /** Requests a thread; resolves with whether it arrived for the doubt still open. */
  const loadThread = useCallback(
    async (id: DoubtSummary['id']): Promise<boolean> => {
      try {
        const reply = await apiClient.get<DoubtThread>(threadPath(id), { withToken: token });
        if (openedId.current !== id) return false;
        setThread(reply.data);
        return true;
      } catch (error) {
        console.log('DoubtThread', error);
        return false;
      }
    },
    [token],
  );

  const openThread = (doubt: DoubtSummary) => {
    openedId.current = doubt.id;
    setThread(null);
    setThreadFailed(false);
    setSendError(false);
    setSheetOpen(true);
    void loadThread(doubt.id).then((arrived) => {
      if (!arrived && openedId.current === doubt.id) setThreadFailed(true);
    });
  };

  const closeThread = () => {
    openedId.current = null;
    setSheetOpen(false);
    setThread(null);
    setThreadFailed(false);
    setSendError(false);
  };

  const retryThread = () => {
    const id = openedId.current;
    if (id === null) return;
    setThreadFailed(false);
    void loadThread(id).then((arrived) => {
      if (!arrived && openedId.current === id) setThreadFailed(true);
    });
  };

  const sendAnswer = async (text: string): Promise<boolean> => {
    if (!thread) return false;
    const id = thread.id;
    setSending(true);
    const data: NewAnswerRequest = {
      id_duvida: id,
      id_pessoa: thread.pessoa?.id,
      mensagem: text,
      url: '',
    };
    try {
      await apiClient.post(DOUBT_SEND_ANSWER_ENDPOINT, { withToken: token, data });
    } catch (error) {
      console.log('DoubtAnswer', error);
      setSendError(true);
      setSending(false);
      return false;
    }
    // The new message shows once the thread is read again; a failure there keeps the entries.
    await loadThread(id);
    setSending(false);
    return true;
  };

  return (
    <Container>
      <Header onBackPress={() => navigation.goBack()} />
      {listLoading ? (
        <LoadingView />
      ) : (
        <DoubtList doubts={doubts} onAnswerPress={openThread} EmptyComponent={<EmptyDoubts />} />
      )}
      <DoubtModal
        visible={sheetOpen}
        onRequestClose={closeThread}
        thread={thread}
        onSendAnswer={sendAnswer}
        sending={sending}
        sendError={sendError}
        onAnswerFocus={() => setSendError(false)}
        onRetryPress={threadFailed ? retryThread : undefined}
      />
    </Container>
  );
}
