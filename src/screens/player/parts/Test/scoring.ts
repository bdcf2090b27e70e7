import type { ModuleTest, TestAlternative, TestCount, TestQuestionData } from './types';

const SEPARATOR = '://';

/**
 * The test id that a test lesson's link names: the text between its first "://" and the
 * next "://" (or the end). A link without "://" names no test.
 */
export function testIdFromLink(link: string | null | undefined): string | undefined {
  if (typeof link !== 'string') return undefined;
  const start = link.indexOf(SEPARATOR);
  if (start < 0) return undefined;
  const rest = link.slice(start + SEPARATOR.length);
  const end = rest.indexOf(SEPARATOR);
  return end < 0 ? rest : rest.slice(0, end);
}

/**
 * Counts an attempt from the correctness of each answered question (1-based number to
 * whether the chosen alternative is right), in ascending question order.
 */
export function countAttempt(correctness: ReadonlyMap<number, boolean>): TestCount {
  const numbers = [...correctness.keys()].sort((a, b) => a - b);
  return {
    right: numbers.filter((number) => correctness.get(number) === true),
    wrong: numbers.filter((number) => correctness.get(number) !== true),
  };
}

/**
 * right ÷ total × 100 with exactly two decimals and "%". Worked on whole numbers (hundredths
 * of a percent, halves up), so an exact half at the third decimal always goes up.
 */
export function scorePercentageText(right: number, total: number): string {
  if (!Number.isInteger(right) || !Number.isInteger(total) || total <= 0 || right < 0) {
    return '0.00%';
  }
  const hundredths = Math.floor((2 * right * 10000 + total) / (2 * total));
  const whole = Math.floor(hundredths / 100);
  const fraction = String(hundredths % 100).padStart(2, '0');
  return `${whole}.${fraction}%`;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function readAlternative(raw: unknown): TestAlternative {
  const entry = (raw ?? {}) as Record<string, unknown>;
  return { text: text(entry.text), isAnswer: entry.isAnswer === true };
}

function readQuestion(raw: unknown): TestQuestionData {
  const entry = (raw ?? {}) as Record<string, unknown>;
  return {
    asking: text(entry.asking),
    image: text(entry.image),
    alternatives: Array.isArray(entry.alternatives) ? entry.alternatives.map(readAlternative) : [],
  };
}

/** The test reply as the panel holds it; a reply without a question list has no questions. */
export function readModuleTest(data: unknown): ModuleTest {
  const entry = (data ?? {}) as Record<string, unknown>;
  return {
    title: text(entry.title),
    questions: Array.isArray(entry.questions) ? entry.questions.map(readQuestion) : [],
  };
}
