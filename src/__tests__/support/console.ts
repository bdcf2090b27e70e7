// A test that expects the code under test to write to the console takes the lines here and
// checks them, so that an expected line neither fills the run's output nor goes unchecked.
type Kind = 'log' | 'warn' | 'error';

export interface ConsoleLines {
  /** The lines written so far, each call's arguments joined by spaces. */
  lines(): string[];
  /**
   * Checks that a line was written for each of `expected` (a line's beginning, or a pattern)
   * and that no other line was; gives the console back.
   */
  expectOnly(...expected: (string | RegExp)[]): void;
  restore(): void;
}

const shown = (value: unknown) =>
  typeof value === 'string' ? value : value instanceof Error ? value.message : String(value);

const patternOf = (expected: string | RegExp) =>
  typeof expected === 'string'
    ? new RegExp(`^${expected.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`)
    : expected;

/** Takes what the code writes with `console[kind]` from here to `expectOnly` or `restore`. */
export function consoleLines(kind: Kind = 'log'): ConsoleLines {
  const spy = jest.spyOn(console, kind).mockImplementation(() => {});
  const lines = () => spy.mock.calls.map((args) => args.map(shown).join(' '));
  return {
    lines,
    expectOnly(...expected) {
      const written = lines();
      spy.mockRestore();
      const patterns = expected.map(patternOf);
      for (const pattern of patterns)
        expect(written).toContainEqual(expect.stringMatching(pattern));
      expect(written.filter((entry) => !patterns.some((pattern) => pattern.test(entry)))).toEqual(
        [],
      );
    },
    restore: () => spy.mockRestore(),
  };
}
