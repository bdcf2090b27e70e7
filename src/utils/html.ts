import { decode } from 'html-entities';

// Elements whose content is never text to show.
const NON_TEXT_ELEMENTS = /<(script|style|template)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;
const COMMENTS = /<!--[\s\S]*?(?:-->|$)/g;
// A tag: "<" and a letter (or "/" and a letter, or "!"/"?") up to the ">" that closes it,
// skipping ">" inside quoted attribute values. A lone "<" in text ("a < b") is not a tag.
const TAG = /<(?:\/?[a-zA-Z][^\s/>]*|[!?])(?:[^>"']|"[^"]*"|'[^']*')*>/g;
const LINE_BREAK_TAGS = /<br\b[^>]*>|<\/(?:p|div|li|h[1-6]|tr)\s*>/gi;

/** Decodes HTML character references (named and numeric), as a browser would show them. */
export function normalizeSpecialHTMLCharacters(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  return decode(String(text), { level: 'html5', scope: 'body' });
}

/**
 * Removes HTML tags, keeping their text, then decodes character references. Tags are removed
 * first, so an escaped tag ("&lt;b&gt;") stays visible as text. Line breaks and the ends of
 * paragraphs and list items become line breaks. The result is plain text for a Text element.
 */
export function normalizeSpecialAndRemoveTagsHTML(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  const withoutTags = String(text)
    .replace(NON_TEXT_ELEMENTS, '')
    .replace(COMMENTS, '')
    .replace(LINE_BREAK_TAGS, '\n')
    .replace(TAG, '')
    .replace(/\n+$/, '');
  return normalizeSpecialHTMLCharacters(withoutTags);
}
