// Dates of doubts. The platform sends "YYYY-MM-DD HH:mm:ss", a wall-clock time of the
// learner's zone: it is read as written, never through the platform's own date parser,
// whose reading of that form differs between engines. A text with a zone ("Z", "-03:00")
// names a moment, shown in the device's zone.
const DATE_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** A date and time as the learner's clock shows it. */
export interface WallClock {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** 0 (Sunday) to 6. */
  weekday: number;
  hours: number;
  minutes: number;
  seconds: number;
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

const WEEKDAY_INDEX: Record<string, number> = {
  Sun: 0,
  Mon: 1,
  Tue: 2,
  Wed: 3,
  Thu: 4,
  Fri: 5,
  Sat: 6,
};

/** The wall clock of a moment in a zone (the device's when none is given). */
function wallClockOf(time: number, timeZone?: string): WallClock {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      weekday: 'short',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    })
      .formatToParts(new Date(time))
      .map((part) => [part.type, part.value]),
  );
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    weekday: WEEKDAY_INDEX[parts.weekday] ?? new Date(time).getDay(),
    hours: Number(parts.hour) % 24,
    minutes: Number(parts.minute),
    seconds: Number(parts.second),
  };
}

/**
 * The learner's wall clock of a `data_envio`, or undefined when the text is no date. A
 * text without a zone is already that clock; one with a zone is converted to `timeZone`
 * (the device's zone unless given).
 */
export function readDoubtDate(text: unknown, timeZone?: string): WallClock | undefined {
  if (typeof text !== 'string') return undefined;
  const found = DATE_TEXT.exec(text.trim());
  if (!found) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = found;
  const [year, month, day, hours, minutes, seconds] = [y, mo, d, h, mi, s].map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const utc = Date.UTC(year, month - 1, day, hours, minutes, seconds);
  if (zone !== undefined) return wallClockOf(utc - offsetMinutes(zone) * 60000, timeZone);
  return { year, month, day, weekday: new Date(utc).getUTCDay(), hours, minutes, seconds };
}

const WEEKDAYS = [
  'Domingo',
  'Segunda-feira',
  'Terça-feira',
  'Quarta-feira',
  'Quinta-feira',
  'Sexta-feira',
  'Sábado',
];
const MONTHS = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
];

const fourDigits = (year: number) => String(year).padStart(4, '0');

/** "Terça-feira, 3 de Agosto de 2021", or "" for a text that is no date. */
export function formatDoubtDate(text: unknown, timeZone?: string): string {
  const date = readDoubtDate(text, timeZone);
  if (!date) return '';
  return `${WEEKDAYS[date.weekday]}, ${date.day} de ${MONTHS[date.month - 1]} de ${fourDigits(date.year)}`;
}

/** "3/8/2021 9:5:7" (no leading zeros), or "" for a text that is no date. */
export function formatThreadDate(text: unknown, timeZone?: string): string {
  const date = readDoubtDate(text, timeZone);
  if (!date) return '';
  return `${date.day}/${date.month}/${fourDigits(date.year)} ${date.hours}:${date.minutes}:${date.seconds}`;
}
