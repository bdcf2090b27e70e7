import { decode } from 'html-entities';

// Texts from other learners (doubts, descriptions, titles) pass through these functions, so each
// pass below reads the text once: every search that can run to the end of the text is cached, so
// a long run of unclosed "<a " or of unbalanced quotes costs no more than ordinary markup.
//
// What is removed:
// - whole elements whose content is never text to show: "<script ...>" up to its "</script>" (and
//   "style", "template"); an element left open keeps its content, and its tag goes below;
// - comments, "<!--" up to "-->" or to the end of the text;
// - line breaks ("<br ...>") and the ends of paragraphs, blocks, list items, headings and table
//   rows become line breaks;
// - any other tag: "<" and a letter (or "/" and a letter, or "!"/"?") up to the ">" that closes
//   it, skipping ">" inside quoted attribute values. A lone "<" in text ("a < b") is not a tag.

const NON_TEXT_ELEMENT_NAMES = ['script', 'style', 'template'] as const;
const LINE_BREAK_END_TAG = /<\/(?:p|div|li|h[1-6]|tr)\s*>/iy;
const COMMENTS = /<!--[\s\S]*?(?:-->|$)/g;
const WORD_CHAR = /[A-Za-z0-9_]/;
const LETTER = /[A-Za-z]/;
const TAG_NAME_END = /[\s/>]/;

/** The first index of `needle` at or after a position; positions asked for never go back. */
function forwardSearch(text: string, needle: string) {
  let from = -1;
  let found = -1;
  return (position: number): number => {
    if (from < 0 || position < from || (found >= 0 && found < position)) {
      found = text.indexOf(needle, position);
    }
    from = position;
    return found;
  };
}

/** Like `forwardSearch`, for a pattern (a global regular expression). Gives index and end. */
function forwardPatternSearch(text: string, pattern: RegExp) {
  let from = -1;
  let found: { index: number; end: number } | null = null;
  return (position: number): { index: number; end: number } | null => {
    if (from < 0 || position < from || (found !== null && found.index < position)) {
      pattern.lastIndex = position;
      const match = pattern.exec(text);
      found = match ? { index: match.index, end: match.index + match[0].length } : null;
    }
    from = position;
    return found;
  };
}

function startsWithIgnoringCase(text: string, position: number, word: string): boolean {
  return text.slice(position, position + word.length).toLowerCase() === word;
}

function isWordChar(text: string, position: number): boolean {
  return position < text.length && WORD_CHAR.test(text[position]);
}

function removeNonTextElements(text: string): string {
  if (!text.includes('<')) return text;
  const nextGreater = forwardSearch(text, '>');
  const nextEndTag = Object.fromEntries(
    NON_TEXT_ELEMENT_NAMES.map((name) => [
      name,
      forwardPatternSearch(text, new RegExp(`</${name}\\s*>`, 'gi')),
    ]),
  );
  let kept = '';
  let copiedUpTo = 0;
  for (let i = text.indexOf('<'); i >= 0 && i < text.length; i = text.indexOf('<', i + 1)) {
    const name = NON_TEXT_ELEMENT_NAMES.find((candidate) =>
      startsWithIgnoringCase(text, i + 1, candidate),
    );
    if (!name || isWordChar(text, i + 1 + name.length)) continue;
    const openEnd = nextGreater(i + 1 + name.length);
    if (openEnd < 0) continue;
    const endTag = nextEndTag[name](openEnd + 1);
    if (!endTag) continue;
    kept += text.slice(copiedUpTo, i);
    copiedUpTo = endTag.end;
    i = endTag.end - 1;
  }
  return kept + text.slice(copiedUpTo);
}

function lineBreaksToNewLines(text: string): string {
  if (!text.includes('<')) return text;
  const nextGreater = forwardSearch(text, '>');
  let kept = '';
  let copiedUpTo = 0;
  for (let i = text.indexOf('<'); i >= 0 && i < text.length; i = text.indexOf('<', i + 1)) {
    let end = -1;
    if (startsWithIgnoringCase(text, i + 1, 'br') && !isWordChar(text, i + 3)) {
      const close = nextGreater(i + 3);
      if (close >= 0) end = close + 1;
    } else if (text[i + 1] === '/') {
      LINE_BREAK_END_TAG.lastIndex = i;
      if (LINE_BREAK_END_TAG.test(text)) end = LINE_BREAK_END_TAG.lastIndex;
    }
    if (end < 0) continue;
    kept += text.slice(copiedUpTo, i) + '\n';
    copiedUpTo = end;
    i = end - 1;
  }
  return kept + text.slice(copiedUpTo);
}

const UNKNOWN = -2;
const NO_TAG_END = -1;

function removeTags(text: string): string {
  if (!text.includes('<')) return text;
  const length = text.length;
  // Next '"' / "'" at or after each position, and the last quote of either kind at or before it.
  const nextDouble = new Int32Array(length + 1).fill(-1);
  const nextSingle = new Int32Array(length + 1).fill(-1);
  for (let k = length - 1; k >= 0; k -= 1) {
    nextDouble[k] = text[k] === '"' ? k : nextDouble[k + 1];
    nextSingle[k] = text[k] === "'" ? k : nextSingle[k + 1];
  }
  const previousQuote = new Int32Array(length).fill(-1);
  for (let k = 0; k < length; k += 1) {
    const char = text[k];
    previousQuote[k] = char === '"' || char === "'" ? k : k > 0 ? previousQuote[k - 1] : -1;
  }

  // Where a tag's attributes starting at a position end: just past the first ">" outside quoted
  // values, or NO_TAG_END when a quote is left open or no ">" follows. The answer is the same for
  // every position that one walk passes, so each position is walked once for the whole text.
  const tagEndFrom = new Int32Array(length + 1).fill(UNKNOWN);
  const attributesEnd = (start: number): number => {
    const passed: number[] = [];
    let k = start;
    let end: number;
    for (;;) {
      if (tagEndFrom[k] !== UNKNOWN) {
        end = tagEndFrom[k];
        break;
      }
      passed.push(k);
      if (k >= length) {
        end = NO_TAG_END;
        break;
      }
      const char = text[k];
      if (char === '>') {
        end = k + 1;
        break;
      }
      if (char === '"' || char === "'") {
        const closing = (char === '"' ? nextDouble : nextSingle)[k + 1];
        if (closing < 0) {
          end = NO_TAG_END;
          break;
        }
        k = closing + 1;
      } else {
        k += 1;
      }
    }
    for (const position of passed) tagEndFrom[position] = end;
    return end;
  };

  // A tag name runs to the first blank, "/" or ">", and may hold quotes. When the attributes after
  // the whole name never close, a quote inside the name may open a value that does close, so the
  // name is tried shorter, ending just before each of its quotes, the longest first. A name that
  // failed that way fails for every later "<" inside it, which ends at the same place.
  let failedNameEnd = -1;
  let scannedNameStart = -1;
  let scannedNameEnd = -1;
  const tagEnd = (position: number): number => {
    const second = text[position + 1];
    if (second === '!' || second === '?') return attributesEnd(position + 2);
    const nameStart = second === '/' ? position + 2 : position + 1;
    if (nameStart >= length || !LETTER.test(text[nameStart])) return NO_TAG_END;
    // a "<" inside the previous name ends where that name ends
    let nameEnd: number;
    if (nameStart > scannedNameStart && nameStart < scannedNameEnd) {
      nameEnd = scannedNameEnd;
    } else {
      nameEnd = nameStart + 1;
      while (nameEnd < length && !TAG_NAME_END.test(text[nameEnd])) nameEnd += 1;
      scannedNameStart = nameStart;
      scannedNameEnd = nameEnd;
    }
    if (nameEnd === failedNameEnd) return NO_TAG_END;
    let end = attributesEnd(nameEnd);
    for (let quote = previousQuote[nameEnd - 1]; end < 0 && quote > nameStart;) {
      end = attributesEnd(quote);
      quote = quote > 0 ? previousQuote[quote - 1] : -1;
    }
    if (end < 0) failedNameEnd = nameEnd;
    return end;
  };

  let kept = '';
  let copiedUpTo = 0;
  for (let i = text.indexOf('<'); i >= 0; i = text.indexOf('<', i + 1)) {
    const end = tagEnd(i);
    if (end < 0) continue;
    kept += text.slice(copiedUpTo, i);
    copiedUpTo = end;
    i = end - 1;
  }
  return kept + text.slice(copiedUpTo);
}

function trimTrailingNewLines(text: string): string {
  let end = text.length;
  while (end > 0 && text[end - 1] === '\n') end -= 1;
  return text.slice(0, end);
}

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
  const withoutTags = trimTrailingNewLines(
    removeTags(lineBreaksToNewLines(removeNonTextElements(String(text)).replace(COMMENTS, ''))),
  );
  return normalizeSpecialHTMLCharacters(withoutTags);
}
