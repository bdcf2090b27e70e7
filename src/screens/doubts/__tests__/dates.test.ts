/*
 * Checks how a date text becomes the long line of a doubt card and the short line of a thread
 * entry. A text without a zone keeps its wall clock whatever zone is asked for, a text with a zone
 * is converted, and anything that is not a real date gives empty lines.
 */
import { formatDoubtDate, formatThreadDate, readDoubtDate } from '../Doubts';

const SAO_PAULO = 'America/Sao_Paulo';
const TOKYO = 'Asia/Tokyo';

describe('doubt dates', () => {
  it.each([
    ['2021-08-03 09:05:07', 'Terça-feira, 3 de Agosto de 2021', '3/8/2021 9:5:7'],
    ['2022-01-09 07:03:02', 'Domingo, 9 de Janeiro de 2022', '9/1/2022 7:3:2'],
    ['2021-12-18 23:59:59', 'Sábado, 18 de Dezembro de 2021', '18/12/2021 23:59:59'],
    ['2021-12-20 00:00:00', 'Segunda-feira, 20 de Dezembro de 2021', '20/12/2021 0:0:0'],
    ['2024-02-29 12:30:45', 'Quinta-feira, 29 de Fevereiro de 2024', '29/2/2024 12:30:45'],
    ['2021-03-05', 'Sexta-feira, 5 de Março de 2021', '5/3/2021 0:0:0'],
    ['2021-08-03T09:05:07', 'Terça-feira, 3 de Agosto de 2021', '3/8/2021 9:5:7'],
  ])('%p reads as the same wall clock in São Paulo and in Tokyo', (text, card, thread) => {
    // The last pass names no zone and must still give the same lines.
    for (const zone of [SAO_PAULO, TOKYO, undefined]) {
      expect(formatDoubtDate(text, zone)).toBe(card);
      expect(formatThreadDate(text, zone)).toBe(thread);
    }
  });

  // 12:05:07Z is 9:05:07 in São Paulo, three hours behind, and 21:05:07 in Tokyo, nine ahead.
  // Conversion can change the day: 22:30 at -03:00 is 01:30Z on the next day, so 10:30 on the 4th
  // in Tokyo.
  it.each([
    ['2021-08-03T12:05:07Z', SAO_PAULO, 'Terça-feira, 3 de Agosto de 2021', '3/8/2021 9:5:7'],
    ['2021-08-03T12:05:07Z', TOKYO, 'Terça-feira, 3 de Agosto de 2021', '3/8/2021 21:5:7'],
    ['2021-08-03T22:30:00-03:00', TOKYO, 'Quarta-feira, 4 de Agosto de 2021', '4/8/2021 10:30:0'],
    [
      '2021-12-31 23:00:00-0300',
      SAO_PAULO,
      'Sexta-feira, 31 de Dezembro de 2021',
      '31/12/2021 23:0:0',
    ],
    [
      '2022-01-01T01:00:00+00:00',
      SAO_PAULO,
      'Sexta-feira, 31 de Dezembro de 2021',
      '31/12/2021 22:0:0',
    ],
  ])('%p with its zone shows in %s as %p, %p', (text, zone, card, thread) => {
    expect(formatDoubtDate(text, zone)).toBe(card);
    expect(formatThreadDate(text, zone)).toBe(thread);
  });

  // Impossible parts are refused, not rolled over: 30 February does not become 2 March, nor 24:00
  // the next midnight. A number is refused too.
  it.each([
    [''],
    ['ontem'],
    ['2021-13-01 10:00:00'],
    ['2021-02-30 10:00:00'],
    ['2021-08-03 24:00:00'],
    ['2021-08-03 10:60:00'],
    ['03/08/2021'],
    [null],
    [undefined],
    [1627995907000],
  ])('%p gives empty date lines, never "NaN"', (text) => {
    expect(readDoubtDate(text)).toBeUndefined();
    expect(formatDoubtDate(text)).toBe('');
    expect(formatThreadDate(text)).toBe('');
  });
});
