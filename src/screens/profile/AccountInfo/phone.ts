import { formatPhoneMask, removePhoneMask } from '@/utils/masks';

/** How the number shows with the foreign flag: digits only when foreign, else masked. */
export function phoneTextFor(text: string, foreign: boolean): string {
  return foreign ? removePhoneMask(text) : formatPhoneMask(text);
}

/** What a keystroke leaves in the field: a foreign number stays as typed. */
export function typedPhoneText(text: string, foreign: boolean): string {
  return foreign ? text : formatPhoneMask(text);
}

/** The field's first text and flag, from the loaded profile. */
export function loadedPhone(phone: string | undefined, foreign: boolean | undefined) {
  const isForeign = foreign === true;
  return { text: phoneTextFor(phone ?? '', isForeign), foreign: isForeign };
}
