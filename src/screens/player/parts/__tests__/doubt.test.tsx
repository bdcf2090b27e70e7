import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';

import { doubts } from '../../../../../tools/stand-in-api/routes/study.ts';
import { pressBack } from '@/platform/backHandler';
import { shownToasts } from '@/platform/toast';
import { navigationRef, renderInStack } from '@/screens/__tests__/screenSupport';
import type { CourseTutor } from '@/services/player';
import {
  Doubt,
  doubtMessageTemplate,
  escapeHtml,
  NO_ANSWER_TEXT,
  readLegacyUserId,
  UNEXPECTED_ERROR_TEXT,
  type DoubtProps,
} from '../Doubt';
import {
  fault,
  finishModalAnimations,
  saveLegacyUser,
  LEARNER_ID,
  press,
  requestsTo,
  rgb,
  settle,
  storeWithSession,
  typeInto,
  withStudyApi,
} from './support';

/**
 * Registers the API with a saved session, so tests have a sender id and a token unless they remove
 * the record themselves.
 */
const study = withStudyApi({ savedSession: true });
let log: jest.SpyInstance;
beforeEach(() => {
  log = study.quietLog();
});

describe('doubtMessageTemplate', () => {
  it('builds the seven-line message', () => {
    const message = doubtMessageTemplate({
      message: 'Tenho uma dúvida',
      lessonTitle: 'Aula 1',
      moduleTitle: 'Módulo A',
      courseName: 'Curso X',
    });
    expect(message).toBe(
      [
        '',
        '    <i>O aluno estava assistindo a aula <strong>Aula 1</strong>, módulo <strong>Módulo A</strong> do curso de <strong>Curso X</strong></i>',
        '    <br />',
        '    <strong>Conteúdo da Mensagem:</strong>',
        '    <br />',
        '    Tenho uma dúvida',
        '  ',
      ].join('\n'),
    );
    // The message opens with a line break and ends with two spaces, so splitting gives an empty
    // first line and a blank last one: five lines of content plus these two make seven.
    expect(message.split('\n')).toHaveLength(7);
    expect(message[0]).toBe('\n');
    expect(message.slice(-2)).toBe('  ');
  });

  it('escapes the learner text but keeps its line breaks and the titles as given', () => {
    const message = doubtMessageTemplate({
      message: 'linha 1\n<b>linha 2</b>',
      lessonTitle: 'Aula &amp; <b>1</b>',
      moduleTitle: 'M',
      courseName: 'C',
    });
    expect(message).toContain('<strong>Aula &amp; <b>1</b></strong>');
    // Only the four leading spaces of the template are added, so a second line typed by the
    // learner starts at the margin. The titles go in as given, while `<b>` from the learner
    // becomes `&lt;b&gt;`.
    expect(message.endsWith('    linha 1\n&lt;b&gt;linha 2&lt;/b&gt;\n  ')).toBe(true);
  });

  // The ampersand rows fix the order of replacement: were "&" replaced after "<", the text `<b>`
  // would end as `&amp;lt;b`. Text that already looks escaped is escaped again, so the reader sees
  // exactly what was typed.
  it.each([
    ['<b>x</b>', '&lt;b&gt;x&lt;/b&gt;'],
    ['a & b', 'a &amp; b'],
    ['"aspas"', '&quot;aspas&quot;'],
    ["d'água", 'd&#39;água'],
    ['&amp;', '&amp;amp;'],
    ['&lt;', '&amp;lt;'],
    ['sem nada', 'sem nada'],
  ])('escapes %p as %p', (text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped);
  });
});

describe('readLegacyUserId', () => {
  it('gives the saved person id, or nothing without a record', async () => {
    expect(await readLegacyUserId()).toBe(LEARNER_ID);
    await saveLegacyUser(null);
    expect(await readLegacyUserId()).toBeUndefined();
  });
});

/**
 * The row id and tutorId differ on purpose: a body with 18806 can only come from tutorId. The
 * first name has mixed case to show that the row corrects it, and the second tutor has no photo.
 */
const TUTORS: CourseTutor[] = [
  {
    id: 1,
    tutorId: 18805,
    name: 'renata ALBUQUERQUE',
    photo: 'https://arquivos.exemplo.com.br/x.jpg',
  },
  { id: 2, tutorId: 18806, name: 'Carlos Menezes', photo: '' },
];

const COURSE: NonNullable<DoubtProps['courseInfo']> = {
  id: 101,
  title: 'Gest&atilde;o de Projetos &amp; Lideran&ccedil;a',
  modules: [
    { id: 1011, jsId: 'm101a', title: 'Módulo 1', lessons: [] },
    { id: 1013, jsId: 'm101c', title: 'M&oacute;dulo 3 &ndash; Materiais', lessons: [] },
  ],
  tutors: TUTORS,
};
/**
 * The lesson points to its module by jsId: "m101c" matches the second module of COURSE, whose
 * numeric id 1013 is what the request carries as id_modulo.
 */
const LESSON = { id: '50110', title: 'Teste <b>final</b>', moduleJsId: 'm101c' };

const DoubtsStub = () => <Text>Lista de dúvidas</Text>;

/** The tab in the Player's route, beside the Doubts route it opens. */
async function renderTab(props: Partial<DoubtProps> = {}) {
  const Tab = () => (
    <Doubt selectedLesson={LESSON} courseInfo={COURSE} userToken={study.token} {...props} />
  );
  renderInStack(storeWithSession(study.token), { Player: Tab, Doubts: DoubtsStub });
  // Presses that navigate need a ready container, so no test goes on before that.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

function openForm() {
  press('Fazer pergunta dessa lição');
  expect(screen.getByTestId('ask-doubt-modal-title').textContent).toBe('Fazer pergunta');
}

const field = () => screen.getByPlaceholderText('Escreva sua dúvida') as HTMLTextAreaElement;
const rows = () => screen.getAllByTestId('tutor-row');
/**
 * Reads the recorded requests anew at each call, so it can be used before and after a send.
 */
const posts = () => requestsTo('POST', '/ticket/duvida');

describe('Doubt tab', () => {
  it('lists the tutors with their labels and chooses the first', async () => {
    await renderTab();
    openForm();
    // textContent joins the name and the label without a space, hence "AlbuquerqueSuporte".
    expect(rows().map((row) => row.textContent)).toEqual([
      'Renata AlbuquerqueSuporte Técnico',
      'Carlos MenezesDúvidas do Treinamento',
    ]);
    expect(getComputedStyle(rows()[0]).backgroundColor).toBe(rgb('#FF7417'));
    expect(getComputedStyle(rows()[1]).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    fireEvent.click(rows()[1]);
    expect(getComputedStyle(rows()[1]).backgroundColor).toBe(rgb('#FF7417'));
  });

  it('sends the body in field order with the context message and the raw text', async () => {
    await renderTab();
    openForm();
    fireEvent.click(rows()[1]);
    // The spaces at both ends and the markup show that mensagem_only is sent untouched, while
    // mensagem carries the escaped form.
    const typed = '  Posso usar <b>negrito</b> & "aspas"?  ';
    typeInto('Escreva sua dúvida', typed);
    press('Enviar dúvida');
    await screen.findByTestId('doubt-sent');
    expect(screen.getByText('Dúvida enviada com sucesso')).toBeTruthy();

    const [post] = posts();
    expect(post.tokenValid).toBe(true);
    // toEqual ignores the order of an object's keys, so the order is checked on the list of keys
    // and the values separately below.
    expect(Object.keys(post.body as object)).toEqual([
      'id_curso',
      'id_licao',
      'id_modulo',
      'id_pessoa',
      'id_tutor',
      'mensagem',
      'mensagem_only',
      'url',
    ]);
    expect(post.body).toEqual({
      id_curso: 101,
      id_licao: '50110',
      id_modulo: 1013,
      id_pessoa: LEARNER_ID,
      id_tutor: 18806,
      mensagem: doubtMessageTemplate({
        message: typed,
        lessonTitle: LESSON.title,
        moduleTitle: COURSE.modules[1].title,
        courseName: COURSE.title,
      }),
      mensagem_only: typed,
      url: '',
    });
    expect((post.body as { mensagem: string }).mensagem).toContain(
      '&lt;b&gt;negrito&lt;/b&gt; &amp; &quot;aspas&quot;?',
    );
    // Looks at what the API stored, not only at what was sent: the new doubt is the last entry and
    // is marked as pending.
    expect(doubts.at(-1)).toMatchObject({ mensagem_only: typed, is_pendente: 1, tutorId: 18806 });

    // A new doubt starts over completely: the text is gone and the choice returns from the second
    // tutor to the first.
    press('Nova Dúvida');
    expect(field().value).toBe('');
    expect(getComputedStyle(rows()[0]).backgroundColor).toBe(rgb('#FF7417'));
  });

  it('an empty field shows its toast and sends nothing; the button looks disabled', async () => {
    await renderTab();
    openForm();
    expect(getComputedStyle(screen.getByTestId('doubt-send')).backgroundColor).toBe(rgb('#6E6D72'));
    // The button is only coloured as disabled. It still takes the press, which is how the learner
    // gets to see the toast.
    press('Enviar dúvida');
    expect(shownToasts().at(-1)?.text1).toBe('Escreva a dúvida primeiro!');
    // One space already counts as text for the button, since the field is not trimmed.
    typeInto('Escreva sua dúvida', ' ');
    expect(getComputedStyle(screen.getByTestId('doubt-send')).backgroundColor).toBe(rgb('#FF7417'));
    expect(posts()).toHaveLength(0);
  });

  // In all three cases one POST does leave the app, even without a sender, so the error comes
  // after the request. Only an unanswered request gets its own text; the others share the general
  // one.
  it.each([
    [
      'refused by the server',
      () => fault({ method: 'POST', path: '/ticket/duvida', mode: 'status', status: 500 }),
      UNEXPECTED_ERROR_TEXT,
    ],
    [
      'left unanswered',
      () => fault({ method: 'POST', path: '/ticket/duvida', mode: 'no-answer' }),
      NO_ANSWER_TEXT,
    ],
    ['made without a saved session (no sender)', () => saveLegacyUser(null), UNEXPECTED_ERROR_TEXT],
  ])('a send %s brings the form back with the text kept', async (_case, arrange, toast) => {
    await arrange();
    await renderTab();
    openForm();
    typeInto('Escreva sua dúvida', 'Não quero perder isto');
    press('Enviar dúvida');
    // Checked without waiting: the sending view has to replace the form as soon as the button is
    // pressed.
    expect(screen.getByTestId('doubt-sending')).toBeTruthy();
    await waitFor(() => expect(shownToasts().at(-1)?.text1).toBe(toast), { timeout: 3000 });
    expect(screen.queryByTestId('doubt-sent')).toBeNull();
    expect(field().value).toBe('Não quero perder isto');
    expect(log).toHaveBeenCalledWith('SendDoubt', expect.anything());
    expect(posts()).toHaveLength(1);
  });

  // These cases lack a value that the body needs, so the send stops before any request, unlike the
  // failures above. The learner still sees a toast and keeps the text.
  it.each([
    ['no module with the lesson module', { selectedLesson: { ...LESSON, moduleJsId: 'nenhum' } }],
    ['no lesson selected', { selectedLesson: null }],
    ['no tutor', { courseInfo: { ...COURSE, tutors: [] } }],
  ])('a send with %s is logged, shows the error text and sends nothing', async (_case, props) => {
    await renderTab(props);
    openForm();
    typeInto('Escreva sua dúvida', 'Dúvida');
    press('Enviar dúvida');
    await waitFor(() => expect(shownToasts().at(-1)?.text1).toBe(UNEXPECTED_ERROR_TEXT));
    expect(log).toHaveBeenCalledWith('SendDoubt', expect.anything());
    expect(field().value).toBe('Dúvida');
    expect(posts()).toHaveLength(0);
  });

  it('a send that ends after the modal closed leaves the next opening on the form', async () => {
    // The delay of 200 ms leaves time to close the modal while the request is under way.
    fault({ method: 'POST', path: '/ticket/duvida', mode: 'slow', delayMs: 200 });
    await renderTab();
    openForm();
    typeInto('Escreva sua dúvida', 'Enviada com o modal fechado');
    press('Enviar dúvida');
    act(() => void pressBack());
    finishModalAnimations();
    // Waits until the API has stored the doubt, then a little longer so that the reply reaches the
    // closed modal. Reopening sooner would not test the late answer.
    await waitFor(() => expect(doubts.at(-1)?.mensagem_only).toBe('Enviada com o modal fechado'));
    await settle(20);
    openForm();
    expect(screen.queryByTestId('doubt-sent')).toBeNull();
    expect(field().value).toBe('');
  });

  it('closing by back drops the sent view and the text; "Minhas dúvidas" opens Doubts', async () => {
    await renderTab();
    openForm();
    typeInto('Escreva sua dúvida', 'Uma');
    press('Enviar dúvida');
    await screen.findByTestId('doubt-sent');
    // `void` drops the result of pressBack, so act gets nothing back and stays synchronous.
    act(() => void pressBack());
    // The modal leaves the tree only after its closing animation, so the check for its absence has
    // to come after this.
    finishModalAnimations();
    expect(screen.queryByTestId('ask-doubt-modal')).toBeNull();
    openForm();
    expect(screen.queryByTestId('doubt-sent')).toBeNull();
    expect(field().value).toBe('');
    act(() => void pressBack());
    finishModalAnimations();

    press('Minhas dúvidas');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Doubts'));
  });
});
