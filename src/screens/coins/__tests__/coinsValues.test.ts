/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { coinsExpiryDate, coinsMoneyValue } from '../coinsValues';

/**
 * The child process runs its script from the command line and has no folder of its own to resolve
 * from, so it imports the module by an absolute file url.
 */
const MODULE = pathToFileURL(join(__dirname, '..', 'coinsValues.ts')).href;

describe('coinsMoneyValue', () => {
  // Unusable balances count as 0: undefined and NaN fail the finite check, while null converts to
  // 0 by itself.
  it.each<[number | null | undefined, string]>([
    [0, '0,00'],
    [5, '0,50'],
    [1000, '100,00'],
    [1234, '123,40'],
    [7, '0,70'],
    [99999, '9999,90'],
    [undefined, '0,00'],
    [null, '0,00'],
    [Number.NaN, '0,00'],
  ])('%s coins are worth R$ %s', (coins, money) => {
    expect(coinsMoneyValue(coins)).toBe(money);
  });
});

describe('coinsExpiryDate', () => {
  // Each entry holds a title, an instant and the expected date. The pairs around midnight UTC show
  // the switch: one minute after 31/01/2026 is due, the answer is 28/02/2026.
  const cases: [string, string, string][] = [
    ['February of a leap year', '2028-02-10T12:00:00Z', '29/02/2028'],
    ['February of a common year', '2027-02-10T12:00:00Z', '28/02/2027'],
    ['February of 2100 (not leap)', '2100-02-01T00:00:00Z', '28/02/2100'],
    ['February of 2000 (leap)', '2000-02-29T23:59:00Z', '29/02/2000'],
    ['the last UTC minute of January', '2026-01-31T23:59:00Z', '31/01/2026'],
    ['the first UTC minute of February', '2026-02-01T00:00:00Z', '28/02/2026'],
    ['the last UTC minute of April', '2026-04-30T23:59:59Z', '30/04/2026'],
    ['the first UTC minute of May', '2026-05-01T00:00:00Z', '31/05/2026'],
    ['the last UTC minute of the year', '2026-12-31T23:59:00Z', '31/12/2026'],
    ['the first UTC minute of the year', '2027-01-01T00:00:00Z', '31/01/2027'],
  ];

  it.each(cases)('%s', (_case, instant, expected) => {
    expect(coinsExpiryDate(new Date(instant))).toBe(expected);
  });

  // The test process keeps the time zone it started with, so each zone runs in a process of
  // its own; the local month is printed too, to show that the zone did move the calendar.
  it.each([
    ['UTC', [0, 1]],
    ['America/Sao_Paulo', [0, 0]],
    ['America/Los_Angeles', [0, 0]],
    ['Asia/Tokyo', [1, 1]],
    ['Pacific/Kiritimati', [1, 1]],
  ])('gives the same dates with TZ=%s', (zone, localMonths) => {
    // The instants travel as JSON inside the script, and the result comes back as one JSON line.
    // Months count from 0: in São Paulo the first minute of February UTC is still January, giving
    // [0, 0], while in Tokyo the last minute of January is already February, giving [1, 1].
    const script = `
      import('${MODULE}').then(({ coinsExpiryDate }) => {
        const instants = ${JSON.stringify(cases.map(([, instant]) => instant))};
        console.log(JSON.stringify({
          dates: instants.map((instant) => coinsExpiryDate(new Date(instant))),
          localMonths: ['2026-01-31T23:59:00Z', '2026-02-01T00:00:00Z'].map((i) => new Date(i).getMonth()),
        }));
      });`;
    // `TZ` comes after the inherited variables so that it wins, and type stripping lets Node
    // import the TypeScript module directly. A child that exits with an error makes this call
    // throw, which fails the test.
    const output = execFileSync(
      process.execPath,
      ['--experimental-strip-types', '--no-warnings', '--input-type=module', '-e', script],
      { env: { ...process.env, TZ: zone }, encoding: 'utf8' },
    );
    const { dates, localMonths: months } = JSON.parse(output);
    expect(dates).toEqual(cases.map(([, , expected]) => expected));
    // If the zone had not taken effect, equal dates would prove nothing, so the local months are
    // compared too.
    expect(months).toEqual(localMonths);
  });
});
