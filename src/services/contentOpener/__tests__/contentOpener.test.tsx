/*
 * Checks which action a catalogue item leads to and how the two hooks carry that action out. The
 * rules are called as a plain function with a fixed site address and a warning function passed in,
 * so each case is one target and one expected action. The hooks run with a replaced navigation
 * object and a replaced platform opener, and a result is read from which of the two was called and
 * with what. Both mocks are shared by the tests here and are reset before each one.
 */
import { StackActions } from '@react-navigation/native';
import { renderHook } from '@testing-library/react';

import { openExternalUrl } from '@/platform/linking';
import {
  decideContentAction,
  MISSING_COURSE_ID_WARNING,
  useContentOpener,
  useContentPress,
  type ContentAction,
  type ContentTarget,
} from '..';

/**
 * jest.mock calls are hoisted above this declaration, so a factory may read the variable only
 * inside a function that runs later. useNavigation does so when a hook renders.
 */
const mockDispatch = jest.fn();
// The rest of the module stays real, so the StackActions.push calls in the hook and in the
// expectations build comparable actions.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));
jest.mock('@/platform/linking', () => ({ openExternalUrl: jest.fn() }));
// The address is written out because SITE is not yet initialised when the factory runs. It has to
// equal SITE, from which the hook expectations are built.
jest.mock('@/config', () => ({
  config: { siteUrl: 'https://www.quorla.com.br' },
}));

const SITE = 'https://www.quorla.com.br';
const openExternal = openExternalUrl as jest.MockedFunction<typeof openExternalUrl>;

const external = (url: string): ContentAction => ({ kind: 'external', url });
/**
 * The empty default matches the rules, which turn an absent url into an empty text before passing
 * it on.
 */
const courseInfo = (courseUrl: number | string, url = ''): ContentAction => ({
  kind: 'navigate',
  route: 'CourseInfo',
  params: { courseUrl, url },
});
/**
 * The id keeps the type it came in: '4134' is matched by its numeric value but reaches the params
 * as text.
 */
const formation = (
  route: 'Formation' | 'QuorlaPro',
  formationId: number | string,
  formationUrl = '',
): ContentAction => ({ kind: 'navigate', route, params: { formationId, formationUrl } });
const mba = (mbaCourseID: number | string): ContentAction => ({
  kind: 'navigate',
  route: 'MBA',
  params: { mbaCourseID },
});

beforeEach(() => {
  mockDispatch.mockReset();
  openExternal.mockReset();
  // mockReset also drops the implementation. Without a new answer the mock would return undefined,
  // which the opener takes as a failed opening and rejects.
  openExternal.mockResolvedValue(true);
});

describe('decideContentAction', () => {
  const silent = () => undefined;

  it.each<[string, ContentTarget, ContentAction]>([
    // Rule 1: only a parsed https address leaves the app by itself.
    [
      'an https address',
      { courseId: 5157, url: 'https://lp.quorla.com.br/x', type: 'formation' },
      external('https://lp.quorla.com.br/x'),
    ],
    [
      'an https address in capitals, unchanged',
      { courseId: 1, url: 'HTTPS://Quorla.com.br/Curso' },
      external('HTTPS://Quorla.com.br/Curso'),
    ],
    [
      'an http address goes on to the other rules',
      { courseId: 12, url: 'http://quorla.com.br/curso' },
      courseInfo(12, 'http://quorla.com.br/curso'),
    ],
    [
      '"https://" inside another scheme goes on',
      { courseId: 12, url: 'javascript:alert("https://x")' },
      courseInfo(12, 'javascript:alert("https://x")'),
    ],
    [
      '"https://" inside a slug goes on',
      { courseId: 12, url: 'curso-https://x' },
      courseInfo(12, 'curso-https://x'),
    ],
    [
      'an https scheme without "//" goes on',
      { courseId: 12, url: 'https:quorla.com.br/curso' },
      courseInfo(12, 'https:quorla.com.br/curso'),
    ],
    [
      '"https:/" with one slash goes on',
      { courseId: 5157, url: 'https:/quorla.com.br/f', type: 'formation' },
      formation('Formation', 5157, 'https:/quorla.com.br/f'),
    ],
    [
      '"https://" inside an intent address goes on',
      { courseId: 5150, url: 'intent://https://evil#Intent;end' },
      formation('Formation', 5150, 'intent://https://evil#Intent;end'),
    ],
    // Rule 2: "mba" anywhere in the title, before the type.
    [
      'a title with MBA',
      { courseId: 77, title: 'MBA em Gestão', type: 'curso', url: 'mba-gestao' },
      mba(77),
    ],
    [
      '"mba" inside a word',
      { courseId: 78, title: 'Técnicas de combate', type: 'artigo' },
      mba(78),
    ],
    // Rule 4: the type alone decides.
    [
      'an article',
      { courseId: 9, type: 'artigo', url: 'lean-na-pratica' },
      external(`${SITE}/blog/artigo/lean-na-pratica`),
    ],
    [
      'a live class',
      { courseId: 10, type: 'live', url: 'aula-ao-vivo' },
      courseInfo(10, 'aula-ao-vivo'),
    ],
    ['a course', { courseId: 11, type: 'course', url: 'excel' }, courseInfo(11, 'excel')],
    ['a curso', { courseId: '12', type: 'curso', url: 'powerbi' }, courseInfo('12', 'powerbi')],
    [
      'formation 5132',
      { courseId: 5132, type: 'formation', url: 'pro' },
      formation('QuorlaPro', 5132, 'pro'),
    ],
    [
      'formation 5157',
      { courseId: 5157, type: 'formation', url: 'gestao' },
      formation('Formation', 5157, 'gestao'),
    ],
    [
      'formacao 4134 as text',
      { courseId: '4134', type: 'formacao', url: 'pro' },
      formation('QuorlaPro', '4134', 'pro'),
    ],
    [
      'a digital package',
      { courseId: 4784, type: 'formation', url: 'pacote-digital' },
      external(`${SITE}/digital/pacote-digital`),
    ],
    [
      'another package',
      { courseId: 999, type: 'pacote', url: 'combo-lean' },
      external(`${SITE}/pacotes/combo-lean`),
    ],
    [
      'type mba without mba in the title',
      { courseId: 40, type: 'mba', title: 'Gestão', url: 'x' },
      mba(40),
    ],
    [
      'an unknown type, even with a formation id',
      { courseId: 5157, type: 'webinar' },
      { kind: 'none' },
    ],
    ['a type in other letters', { courseId: 5157, type: 'Formation' }, { kind: 'none' }],
    // Rules 5 to 7 without a type.
    ['no type, id 4134', { courseId: 4134, url: 'pro' }, formation('QuorlaPro', 4134, 'pro')],
    [
      'no type, a formation id as text',
      { courseId: '5256', type: null, url: 'escola' },
      formation('Formation', '5256', 'escola'),
    ],
    [
      'no type, a title beginning with Combo',
      { courseId: 3448, title: 'Combo Excel', url: 'combo-excel' },
      external(`${SITE}/digital/combo-excel`),
    ],
    [
      'no type, a pacote title',
      { courseId: 123, title: 'Pacote de gestão', url: 'gestao' },
      external(`${SITE}/pacotes/gestao`),
    ],
    ['no type and nothing else', { courseId: 321, url: 'curso-x' }, courseInfo(321, 'curso-x')],
    [
      'a text that is not a number matches no id',
      { courseId: '4134a', url: 'x' },
      courseInfo('4134a', 'x'),
    ],
    [
      'an empty type counts as none',
      { courseId: 5155, type: '', url: 'f' },
      formation('Formation', 5155, 'f'),
    ],
  ])('%s', (_case, target, expected) => {
    // The formation and package rows depend on the formationIds table: 5157 has to be in it, while
    // 4784, 999, 3448 and 123 must not be, or they would open a formation page instead of a
    // package address.
    expect(decideContentAction(target, SITE, silent)).toEqual(expected);
  });

  it('gives the same result for an id as text and as a number', () => {
    // No type reaches the id check after the switch, the two named types reach it inside the
    // switch. A 'pacote' whose id is a formation id still opens the formation page.
    for (const type of [undefined, 'formation', 'pacote']) {
      // Only the route is compared, since the params keep '4134' as text here and 4134 as a number
      // below.
      expect(decideContentAction({ courseId: '4134', type }, SITE, silent)).toMatchObject({
        route: 'QuorlaPro',
      });
      expect(decideContentAction({ courseId: 4134, type }, SITE, silent)).toMatchObject({
        route: 'QuorlaPro',
      });
    }
  });

  // A missing id only causes a warning. It becomes an empty text, which has no numeric value and
  // so matches no id table: the null id with the title 'combo' ends at /pacotes/ with an empty
  // slug, not at /digital/.
  it.each<[string, ContentTarget, ContentAction]>([
    ['no id', { url: 'curso' }, courseInfo('', 'curso')],
    ['an empty id', { courseId: '', type: 'artigo', url: 'a' }, external(`${SITE}/blog/artigo/a`)],
    ['a null id', { courseId: null, title: 'combo' }, external(`${SITE}/pacotes/`)],
  ])('warns about %s and goes on with the rules', (_case, target, expected) => {
    const warn = jest.fn();
    expect(decideContentAction(target, SITE, warn)).toEqual(expected);
    expect(warn).toHaveBeenCalledWith(MISSING_COURSE_ID_WARNING);
  });

  it('does not warn when the id is given', () => {
    const warn = jest.fn();
    // Zero is a given id. The rules replace only null and undefined and then compare with the
    // empty text, so a plain truthiness check would break this case.
    decideContentAction({ courseId: 0, url: 'x' }, SITE, warn);
    expect(warn).not.toHaveBeenCalled();
  });

  // Slashes at the end of the site address are removed before the section, which brings its own on
  // both sides, is added.
  it('joins the site address with one "/" even when it ends with one', () => {
    expect(
      decideContentAction({ courseId: 1, type: 'artigo', url: 'a' }, `${SITE}/`, silent),
    ).toEqual(external(`${SITE}/blog/artigo/a`));
  });
});

describe('useContentOpener', () => {
  // Each call renders the hook anew and returns the function of that render; all of them dispatch
  // to the same mock.
  function opener() {
    return renderHook(() => useContentOpener()).result.current;
  }

  it('navigates with the calling screen navigation', async () => {
    await opener()({ courseId: 31, url: 'lean', title: 'Lean' });
    expect(mockDispatch).toHaveBeenCalledWith(
      StackActions.push('CourseInfo', { courseUrl: 31, url: 'lean' }),
    );
    await opener()({ courseId: 5132, type: 'formacao', url: 'pro' });
    // The mock still holds the earlier calls of this test, so the last call is the one to compare.
    expect(mockDispatch).toHaveBeenLastCalledWith(
      StackActions.push('QuorlaPro', { formationId: 5132, formationUrl: 'pro' }),
    );
    // The title decides alone here; the target has neither a type nor a url.
    await opener()({ courseId: 8, title: 'MBA Executivo' });
    expect(mockDispatch).toHaveBeenLastCalledWith(StackActions.push('MBA', { mbaCourseID: 8 }));
    expect(openExternal).not.toHaveBeenCalled();
  });

  it('opens outside pages through the platform and resolves once asked', async () => {
    // The title leads to the package rule, and 2217 is among the digital package ids, hence
    // /digital/ and not /pacotes/.
    await opener()({ courseId: 2217, title: 'Combo', url: 'excel' });
    expect(openExternal).toHaveBeenCalledWith(`${SITE}/digital/excel`);
    expect(mockDispatch).not.toHaveBeenCalled();
  });

  it('rejects when the outside page could not be opened', async () => {
    // The platform opener reports failure by resolving to false; the content opener turns that
    // into a rejection.
    openExternal.mockResolvedValue(false);
    await expect(opener()({ courseId: 1, url: 'https://x.com.br' })).rejects.toThrow();
  });

  it('for press handlers, a page that could not be opened is logged, not left unhandled', async () => {
    openExternal.mockResolvedValue(false);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const unhandled = jest.fn();
    // Node reports an unhandled rejection only after the pending microtasks have run, so the
    // listener has to stay in place through the wait below.
    process.on('unhandledRejection', unhandled);
    const press = renderHook(() => useContentPress()).result.current;
    // The handler returns nothing at once, so a caller gets no promise that it would have to
    // catch.
    expect(press({ courseId: 1, url: 'https://x.com.br' })).toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', unhandled);
    expect(openExternal).toHaveBeenCalledWith('https://x.com.br');
    expect(log).toHaveBeenCalledWith('OpenContent', expect.stringContaining('could not be opened'));
    expect(unhandled).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('does nothing for an unknown type', async () => {
    // The type decides before the id is looked at, so 5157 does not open its formation page. The
    // promise still resolves.
    await opener()({ courseId: 5157, type: 'podcast' });
    expect(mockDispatch).not.toHaveBeenCalled();
    expect(openExternal).not.toHaveBeenCalled();
  });
});
