import { openLegacyDb } from '@/services/database';

const HTML_ESCAPES: readonly [RegExp, string][] = [
  // The ampersand first, so that the entities written after it stay as they are.
  [/&/g, '&amp;'],
  [/</g, '&lt;'],
  [/>/g, '&gt;'],
  [/"/g, '&quot;'],
  [/'/g, '&#39;'],
];

/** The text with its HTML special characters as character entities: it shows as typed. */
export function escapeHtml(text: string): string {
  return HTML_ESCAPES.reduce((result, [pattern, entity]) => result.replace(pattern, entity), text);
}

export interface DoubtMessageArgs {
  message: string;
  lessonTitle: string;
  moduleTitle: string;
  courseName: string;
}

const LINE = '\n    ';

/**
 * The HTML message a tutor reads: the lesson, module and course (as the API gave their
 * titles), then the learner's text, escaped so that it never acts as markup.
 */
export function doubtMessageTemplate({
  message,
  lessonTitle,
  moduleTitle,
  courseName,
}: DoubtMessageArgs): string {
  return (
    `${LINE}<i>O aluno estava assistindo a aula <strong>${lessonTitle}</strong>, módulo ` +
    `<strong>${moduleTitle}</strong> do curso de <strong>${courseName}</strong></i>` +
    `${LINE}<br />${LINE}<strong>Conteúdo da Mensagem:</strong>` +
    `${LINE}<br />${LINE}${escapeHtml(message)}\n  `
  );
}

/** The person id of the saved session's `User` record, or nothing without one. */
export async function readLegacyUserId(): Promise<number | undefined> {
  const db = await openLegacyDb();
  return db.objects('User')[0]?.id;
}
