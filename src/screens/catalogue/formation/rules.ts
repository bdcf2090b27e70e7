import type { Id } from '@/utils/id';
import { readList } from '@/services/api/reply';

export const GOLD = '#B49137';
export const GREY = '#96989A';
const BLUE = '#004375';
const ORANGE = '#FF7417';
const WHITE = '#FFF';
export const SCHOOL_FORMATION_ID = 5256;
const NAMED_FORMATION_ID = 5159;

export interface FormationTheme {
  color: string;
  borderColor: string;
}

/** The page's two colours, from the route's parameters. */
export function formationTheme(formationId: Id | undefined, isPluvex = false): FormationTheme {
  if (isPluvex) return { color: GOLD, borderColor: GOLD };
  if (Number(formationId) === SCHOOL_FORMATION_ID) return { color: BLUE, borderColor: WHITE };
  return { color: ORANGE, borderColor: ORANGE };
}

export type ConfirmIconType = 'orange' | 'white' | 'pluvex' | 'blue';

export interface FormationTitleParts {
  /** The line above the name; none for Pluvex. */
  prefix: string | null;
  name: string;
  iconType: ConfirmIconType;
}

const SCHOOL_PREFIX = 'Escola de ';

/** The heading of the main section, from the record's id and name. */
export function formationTitleParts(
  id: unknown,
  name: string,
  isPluvex = false,
): FormationTitleParts {
  if (isPluvex) return { prefix: null, name, iconType: 'pluvex' };
  if (Number(id) === SCHOOL_FORMATION_ID) {
    return { prefix: SCHOOL_PREFIX, name: name.replace(SCHOOL_PREFIX, ''), iconType: 'blue' };
  }
  if (Number(id) === NAMED_FORMATION_ID) {
    return { prefix: 'Formação ', name, iconType: 'orange' };
  }
  return { prefix: 'Formação em ', name, iconType: 'orange' };
}

/** The name the formation page of 'Meus Cursos' gets: the prefix and the name, one blank apart. */
export function formationNameOf(parts: FormationTitleParts): string {
  return [parts.prefix?.trim() ?? '', parts.name.trim()].filter((part) => part !== '').join(' ');
}

const CONFIRM_ICONS: Record<ConfirmIconType, string> = {
  orange: '/quorlaapp/check_circle_orange.png',
  white: '/quorlaapp/check_circle_white.png',
  pluvex: '/quorlaapp/check_circle_pluvex.png',
  blue: '/quorlaapp/check_circle_blue.png',
};

/** The check-circle picture of a check list; an unknown type takes the orange one. */
export function confirmIconPath(type: string): string {
  return Object.hasOwn(CONFIRM_ICONS, type)
    ? CONFIRM_ICONS[type as ConfirmIconType]
    : CONFIRM_ICONS.orange;
}

/** The brand icon beside the name. */
export function brandIconPath(id: unknown): string {
  return Number(id) === SCHOOL_FORMATION_ID
    ? '/quorlaapp/check_white.png'
    : '/quorlaapp/quorlaV.png';
}

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A list field of the record: records only, an absent or odd value counts as empty. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return readList(value, (entry) => entry, 'FormationSaleInfo');
}

export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map(textOf).filter((entry) => entry !== '') : [];
}

/** Whether a display price is there: a number, or a text that is not empty. */
export function hasPrice(value: unknown): boolean {
  return typeof value === 'number' || (typeof value === 'string' && value.trim() !== '');
}

/** The frame of the option card at `index`: grey for the first, gold for the others. */
export function investmentFrameColor(index: number): string {
  return index === 0 ? GREY : GOLD;
}
