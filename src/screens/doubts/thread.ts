import { formatThreadDate } from './dates';
import type { DoubtSummary, DoubtThread, ThreadEntry } from './types';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The doubt itself first, then each message of `resposta` in the order given. */
export function threadEntries(thread: DoubtThread | null | undefined): ThreadEntry[] {
  if (!thread) return [];
  const first: ThreadEntry = {
    name: text(thread.pessoa?.nome),
    photo: text(thread.pessoa?.foto),
    message: text(thread.mensagem_only),
    date: formatThreadDate(thread.data_envio),
  };
  const answers = Array.isArray(thread.resposta) ? thread.resposta : [];
  return [
    first,
    ...answers.map((answer) => ({
      name: text(answer?.pessoa?.nome),
      photo: text(answer?.pessoa?.foto),
      message: text(answer?.mensagem),
      date: formatThreadDate(answer?.data_envio),
    })),
  ];
}

/** A doubt is answered only when `is_pendente` is the number 0. */
export function isAnswered(doubt: Pick<DoubtSummary, 'is_pendente'>): boolean {
  return doubt.is_pendente === 0;
}
