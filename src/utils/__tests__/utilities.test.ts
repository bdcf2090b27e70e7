/*
 * Checks three independent helpers: one strips tags and bracketed endings from titles, one clamps
 * a value to 0 through 100, and one waits for a list of promises without rejecting. Most cases are
 * edge inputs, such as absent values, text that is no number, and failures among the promises.
 */
import { allPromisesSettled, cleanTitle, limitPercentage } from '../utilities';

describe('cleanTitle', () => {
  it.each([
    ['[ONLINE] [GRATUITO]Gestão de Projetos (turma 2024)', 'Gestão de Projetos'],
    ['MBA em Gestão Empresarial', 'Gestão Empresarial'],
    ['Workshop Workshop de Excel', 'Workshop de Excel'], // only the first occurrence
    ['', ''],
    ['(Edição especial) Excel', ''],
    ['[CICLO DE MENTORIA DE EXCEL] Tabelas dinâmicas', 'Tabelas dinâmicas'],
    ['[CICLO DE MENTORIA] Carreira', 'Carreira'],
    ['ONLINE - Lean Seis Sigma', 'Lean Seis Sigma'],
    ['AULA AO VIVO - Kaizen', 'Kaizen'],
    ['Curso MARKETING DIGITAL - Redes', 'CursoRedes'], // inner tags keep their blanks
    ['[INDÚSTRIA 4.0] Sensores', 'Sensores'],
    ['[INDUSTRIA 4.0] Sensores', '[INDUSTRIA 4.0] Sensores'], // accents must match
    ['[online] Excel', '[online] Excel'], // case must match
    ['[WEBSÉRIE] [PAGIMO] [EVENTO] Resumo', 'Resumo'],
    ['  Power BI  ', 'Power BI'],
    ['Excel (básico) (avançado)', 'Excel'],
    ['[GRATUITO][GRATUITO] Excel', '[GRATUITO] Excel'],
    ['Preço $& promoção', 'Preço $& promoção'], // replacement patterns are not interpreted
  ])('%j -> %j', (title, expected) => {
    // Text from the first "(" on is dropped, so "Excel (básico) (avançado)" gives "Excel" and a
    // title that starts with "(" ends up empty.
    expect(cleanTitle(title)).toBe(expected);
  });

  it('takes an absent title as empty', () => {
    expect(cleanTitle()).toBe('');
    expect(cleanTitle(undefined)).toBe('');
    expect(cleanTitle(null)).toBe('');
  });

  it('removes tags in table order, so an earlier removal can form a later tag', () => {
    // removing "[GRATUITO]" joins "MBA" and " em " only after tag 3 has gone
    expect(cleanTitle('MBA[GRATUITO] em Finanças')).toBe('Finanças');
  });
});

describe('limitPercentage', () => {
  it.each([
    ['120', 100],
    [-5, 0],
    ['37.5', 37.5],
    [0, 0],
    [100, 100],
    [100.01, 100],
    [50, 50],
    ['  42 ', 42],
    [Infinity, 100],
    [-Infinity, 0],
    // no number: shown as 0, never "NaN"
    ['abc', 0],
    [undefined, 0],
    [null, 0],
    ['', 0],
    [{}, 0],
  ])('%p -> %p', (value, expected) => {
    // Clamping with Math.min and Math.max alone would give NaN for "abc", undefined and {}, so
    // those rows need a check of their own.
    expect(limitPercentage(value)).toBe(expected);
  });
});

describe('allPromisesSettled', () => {
  it('gives one entry per result in the given order, failures included', async () => {
    const failure = new Error('falhou');
    // The promise executor runs synchronously, so this placeholder is replaced before resolveLate
    // is called.
    let resolveLate: (value: string) => void = () => undefined;
    const late = new Promise<string>((resolve) => {
      resolveLate = resolve;
    });
    const settled = allPromisesSettled<string>([late, Promise.reject(failure), 'já pronto']);
    // The first member is still pending when the list is handed over, so its first place in the
    // result comes from list position, not from settling time.
    resolveLate('tarde');
    await expect(settled).resolves.toEqual([
      { status: 'fulfilled', value: 'tarde' },
      { status: 'rejected', reason: failure },
      { status: 'fulfilled', value: 'já pronto' },
    ]);
  });

  it('waits for every member before resolving', async () => {
    const events: string[] = [];
    const slow = new Promise((resolve) => setTimeout(() => resolve(events.push('slow')), 20));
    const fast = Promise.reject(new Error('x')).catch((error) => {
      events.push('fast');
      // Rethrowing keeps this promise rejected; otherwise the catch would turn it into a fulfilled
      // one, and the test would not show that an early failure leaves the wait running.
      throw error;
    });
    await allPromisesSettled([slow, fast]);
    // "slow" is pushed only when its 20 ms timer fires, so resolving at the first rejection, as
    // Promise.all settles, would leave just "fast" here.
    expect(events).toEqual(['fast', 'slow']);
  });

  it('resolves an empty or absent list with an empty list', async () => {
    await expect(allPromisesSettled([])).resolves.toEqual([]);
    await expect(allPromisesSettled()).resolves.toEqual([]);
    await expect(allPromisesSettled(null)).resolves.toEqual([]);
  });
});
