// ISO 8601 date, optionally with a time and a zone: 2024-03-05, 2024-03-05T19:30:00.000-03:00,
// 2024-03-05 19:30:00. Also the year alone or year and month, which read as their first day.
const ISO_DATE =
  /^(\d{4})(?:-(\d{2})(?:-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?)?)?$/i;
// The form this app shows dates in (formatDate's own output reads back as the same day).
const BRAZILIAN_DATE = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

type CalendarDay = { day: number; month: number; year: number };

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function validDay(year: number, month: number, day: number): CalendarDay | undefined {
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return { day, month, year };
}

function readCalendarDay(text: string): CalendarDay | undefined {
  const iso = ISO_DATE.exec(text);
  if (iso) {
    const [, year, month = '01', day = '01', hours, minutes, seconds = '00'] = iso;
    if (
      hours !== undefined &&
      (Number(hours) > 23 || Number(minutes) > 59 || Number(seconds) > 59)
    ) {
      return undefined;
    }
    return validDay(Number(year), Number(month), Number(day));
  }
  const brazilian = BRAZILIAN_DATE.exec(text);
  if (brazilian) {
    const [, day, month, year] = brazilian;
    return validDay(Number(year), Number(month), Number(day));
  }
  // Any other form the platform's date reader accepts ("March 5, 2021", "2021/03/05",
  // "Fri, 05 Mar 2021 23:30:00 -0300"). Without its zone the text reads as a local time, and the
  // local calendar fields of that instant are the ones written, in every time zone.
  if (Number.isNaN(Date.parse(text))) return undefined;
  const withoutZone = removeZone(text);
  if (withoutZone !== text && !Number.isNaN(Date.parse(withoutZone))) {
    return readCalendarDay(withoutZone);
  }
  const date = new Date(Date.parse(text));
  return { day: date.getDate(), month: date.getMonth() + 1, year: date.getFullYear() };
}

// Zone names the date reader knows, with an optional offset ("GMT-0300", "UTC", "EST"), and a
// bare offset after a time ("23:30:00 -0300", "11:30 PM +03:00"). A date's own dashes
// ("2021-3-5") are no offset: a bare one counts only after a time.
const NAMED_ZONE =
  /(^|[^a-z])(?:UTC|UT|GMT|Z|[ECMP][SD]T)(?![a-z])(?:\s*[+-]\d{1,2}(?::?\d{2})?(?!\d))?/gi;
const OFFSET_AFTER_TIME =
  /(\d{1,2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:\s*[ap]\.?m\.?)?)\s*[+-]\d{1,2}(?::?\d{2})?(?!\d)/gi;
const COMMENT = /\([^()]*\)/g;

function removeZone(text: string): string {
  return text
    .replace(COMMENT, ' ')
    .replace(NAMED_ZONE, '$1')
    .replace(OFFSET_AFTER_TIME, '$1')
    .trim();
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * "dd/mm/yyyy" of the calendar day written in an API date text, or "" when the text is no date.
 * The day is the one written in the text, never shifted by the device's time zone: "2024-03-05"
 * and "2024-03-05T23:30:00-03:00" both give 05/03/2024 on every device.
 */
export function formatDate(text: string | null | undefined = ''): string {
  if (typeof text !== 'string') return '';
  const calendarDay = readCalendarDay(text.trim());
  if (!calendarDay) return '';
  const { day, month, year } = calendarDay;
  return `${twoDigits(day)}/${twoDigits(month)}/${String(year).padStart(4, '0')}`;
}
