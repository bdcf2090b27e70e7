/*
 * Checks that formatDate shows the day as written, in dd/mm/yyyy, and gives an empty text for what
 * isn't a real date. The first group calls it in the test process; the second sends one shared
 * list of forms to a fresh Node process per time zone and expects the same answers from each. That
 * child imports date.ts directly, so the module has to load in plain Node with only its types
 * stripped.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { formatDate } from '../date';

describe('formatDate', () => {
  // The offset rows tell the written day from the UTC one: 23:30 at -03:00 on 5 March is 02:30 UTC
  // on the 6th, and 00:30 at +09:00 is 15:30 UTC on the 4th, yet both must show 05/03/2021.
  it.each([
    ['2021-03-05', '05/03/2021'],
    ['2021-11-09', '09/11/2021'],
    ['2024-02-29', '29/02/2024'],
    ['2021-03-05T00:00:00.000Z', '05/03/2021'],
    ['2021-03-05T23:59:59Z', '05/03/2021'],
    ['2021-03-05T23:30:00-03:00', '05/03/2021'], // the day written, not the UTC one
    ['2021-03-05T00:30:00+09:00', '05/03/2021'],
    ['2021-03-05T10:00:00', '05/03/2021'],
    ['2021-03-05 19:30:00', '05/03/2021'],
    ['2021-03-05 19:30', '05/03/2021'],
    ['2021-03-05T19:30:00.123456-0300', '05/03/2021'],
    ['  2021-03-05  ', '05/03/2021'],
    ['2021-03', '01/03/2021'],
    ['2021', '01/01/2021'],
    ['05/03/2021', '05/03/2021'], // already in the form shown
    ['5/3/2021', '05/03/2021'],
    ['Fri, 05 Mar 2021 10:00:00 GMT', '05/03/2021'],
    ['', ''],
    ['   ', ''],
    ['não é data', ''],
    ['2021-13-01', ''],
    ['2021-02-30', ''], // not rolled over into March
    ['2023-02-29', ''],
    ['2021-00-10', ''],
    ['2021-03-32', ''],
    ['2021-03-05T25:00:00', ''],
    ['31/02/2021', ''],
    ['null', ''],
    ['undefined', ''],
  ])('%j -> %j', (text, expected) => {
    expect(formatDate(text)).toBe(expected);
  });

  it('gives an empty text for an absent or non-text value', () => {
    expect(formatDate()).toBe('');
    expect(formatDate(undefined)).toBe('');
    expect(formatDate(null)).toBe('');
    // The cast gets a number past the compiler. Its digits spell 5 March 2021, but a value that
    // isn't a string must still give an empty text.
    expect(formatDate(20210305 as unknown as string)).toBe('');
  });
});

// The device's time zone is fixed when a process starts, so each zone runs in its own process.
describe('formatDate in other time zones', () => {
  // Every form the date reader accepts, each giving the day written in it.
  const forms: [string, string][] = [
    ['2021-03-05', '05/03/2021'],
    ['2021-03-05T00:00:00.000Z', '05/03/2021'],
    ['2021-03-05T23:30:00-03:00', '05/03/2021'],
    ['2021-03-05T22:00:00', '05/03/2021'],
    ['2021-03-05 00:30:00', '05/03/2021'],
    ['2021-11-09', '09/11/2021'],
    ['05/03/2021', '05/03/2021'],
    ['March 5, 2021', '05/03/2021'],
    ['2021/03/05', '05/03/2021'],
    ['2021-3-5', '05/03/2021'],
    ['2021.03.05', '05/03/2021'],
    ['Nov 9 2021', '09/11/2021'],
    ['Fri, 05 Mar 2021 23:30:00 -0300', '05/03/2021'],
    ['Fri, 05 Mar 2021 00:30:00 +0900', '05/03/2021'],
    ['Fri, 05 Mar 2021 23:30:00 GMT', '05/03/2021'],
    ['Fri, 05 Mar 2021 00:00:00 UT', '05/03/2021'],
    ['Fri Mar 05 2021 23:30:00 GMT-0300 (Horário Padrão de Brasília)', '05/03/2021'],
    ['5 March 2021 23:00 PST', '05/03/2021'],
    ['5 Mar 2021 11:30 PM -03:00', '05/03/2021'],
    ['Mar 5, 2021, 11:30:00 PM', '05/03/2021'],
    ['2021/03/05 00:30 +0900', '05/03/2021'],
    ['2021-3-5 23:30:00+01:00', '05/03/2021'],
    ['2021-03-05 GMT', '05/03/2021'],
    ['March 5, 2021 -0300', ''], // the reader refuses an offset without a time
  ];
  const cases = forms.map(([text]) => text);
  const dateModule = path.resolve(__dirname, '../date.ts');

  function runIn(timeZone: string) {
    // JSON.stringify writes the path and the texts as valid JavaScript literals, so quotes or
    // backslashes in them, as in a Windows path, can't break the script.
    const script = `
      import { formatDate } from ${JSON.stringify(dateModule)};
      const cases = ${JSON.stringify(cases)};
      console.log(JSON.stringify({
        zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
        localDayOfUtcMidnight: new Date('2021-03-05T00:00:00Z').getDate(),
        results: cases.map((text) => formatDate(text)),
      }));`;
    // No shell is involved, so the script needs no further quoting. A child that exits with an
    // error makes this call throw, which fails the test. Its standard output must hold nothing but
    // the JSON.
    const output = execFileSync(
      process.execPath,
      ['--experimental-strip-types', '--no-warnings', '--input-type=module', '-e', script],
      { env: { ...process.env, TZ: timeZone }, encoding: 'utf8' },
    );
    return JSON.parse(output) as {
      zone: string;
      localDayOfUtcMidnight: number;
      results: string[];
    };
  }

  const expected = forms.map(([, shown]) => shown);

  // The number is the local day at 00:00 UTC on 5 March: in São Paulo, three hours behind, it is
  // still 21:00 on the 4th, while in Tokyo it is already 09:00 on the 5th.
  it.each([
    ['America/Sao_Paulo', 4],
    ['America/Noronha', 4],
    ['Asia/Tokyo', 5],
    ['Pacific/Kiritimati', 5],
    ['Pacific/Pago_Pago', 4],
    ['Pacific/Chatham', 5],
    ['UTC', 5],
  ])('%s shows the written day', (timeZone, localDayOfUtcMidnight) => {
    const run = runIn(timeZone);
    // the zone really applies: UTC midnight falls on another local day west of Greenwich
    expect(run.zone).toBe(timeZone);
    expect(run.localDayOfUtcMidnight).toBe(localDayOfUtcMidnight);
    expect(run.results).toEqual(expected);
  });
});
