/*
 * Tests two HTML text helpers: one decodes entities, the other removes tags and then decodes.
 * Tables fix the expected texts, a pattern-based tag removal serves as a reference on generated
 * markup, and repeated fragments check the running time on long input. The last group renders
 * decoded markup with react-dom to show that it ends up as characters, with no image built and no
 * handler run.
 */
import { act, type ReactNode } from 'react';
import { Text } from 'react-native';

import { normalizeSpecialAndRemoveTagsHTML, normalizeSpecialHTMLCharacters } from '../html';

// react-dom ships without its own type declarations here.
const { createRoot } = jest.requireActual<{
  createRoot(container: Element): { render(node: ReactNode): void; unmount(): void };
}>('react-dom/client');

// react-dom's act() outside a testing library
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Decodes to an image tag whose error handler would call alert, so a step that treated the result
 * as markup would be noticed.
 */
const ESCAPED_MARKUP = '&lt;img src=x onerror=alert(1)&gt;';

describe('normalizeSpecialHTMLCharacters', () => {
  // Covers named, decimal and hexadecimal references: decimal 231 is ç and hexadecimal E3 is ã.
  // 128512 lies above 65535, so it takes two UTF-16 units. A no-break space must not turn into a
  // plain one, and an unknown name is left as written.
  it.each([
    ['Gest&atilde;o &amp; Lideran&ccedil;a', 'Gestão & Liderança'],
    ['Aula 1 &ndash; Introdu&#231;&#xE3;o', 'Aula 1 – Introdução'],
    ['&quot;Lean&quot; &#39;Office&#39;', '"Lean" \'Office\''],
    ['5 &lt; 10 &gt; 2', '5 < 10 > 2'],
    ['&nbsp;', '\u00a0'],
    ['&#128512;', '😀'],
    ['Sem entidades', 'Sem entidades'],
    ['AT&T e R&D', 'AT&T e R&D'], // a lone ampersand stays
    ['&naoexiste;', '&naoexiste;'],
    ['<b>negrito</b>', '<b>negrito</b>'], // tags are left alone
    ['', ''],
  ])('%j -> %j', (text, expected) => {
    expect(normalizeSpecialHTMLCharacters(text)).toBe(expected);
  });

  it('gives an empty text for an absent text', () => {
    expect(normalizeSpecialHTMLCharacters(undefined)).toBe('');
    expect(normalizeSpecialHTMLCharacters(null)).toBe('');
  });
});

describe('normalizeSpecialAndRemoveTagsHTML', () => {
  // The end of a block and a line break each become a newline, and newlines at the end are cut, so
  // two paragraphs give one newline between them and none after. Script and style lose their
  // content too, and a > inside a quoted value doesn't end the tag.
  it.each([
    ['<p>Gest&atilde;o <b>&amp;</b> <i>Lideran&ccedil;a</i></p>', 'Gestão & Liderança'],
    ['<p>Primeiro</p><p>Segundo</p>', 'Primeiro\nSegundo'],
    ['Linha 1<br>Linha 2<br/>Linha 3<BR />', 'Linha 1\nLinha 2\nLinha 3'],
    ['<ul><li>Um</li><li>Dois</li></ul>', 'Um\nDois'],
    ['<a href="https://x.com/?a=1&amp;b=2" title="a > b">link</a>', 'link'],
    ["<span data-x='>'>texto</span>", 'texto'],
    ['<img src=x onerror=alert(1)>Depois', 'Depois'],
    ['<script>alert(1)</script>Visível', 'Visível'],
    ['<style>p{color:red}</style>Visível', 'Visível'],
    ['Antes<!-- comentário <b> -->Depois', 'AntesDepois'],
    ['5 < 10 e 10 > 5', '5 < 10 e 10 > 5'], // comparison signs are text
    ['Texto sem tags', 'Texto sem tags'],
    ['', ''],
  ])('%j -> %j', (text, expected) => {
    expect(normalizeSpecialAndRemoveTagsHTML(text)).toBe(expected);
  });

  it('keeps an escaped tag as visible text', () => {
    // Tags have to go before entities are decoded. The other way round, the decoded image tag
    // would be removed as markup and the visible text lost.
    expect(normalizeSpecialAndRemoveTagsHTML(`<p>${ESCAPED_MARKUP}</p>`)).toBe(
      '<img src=x onerror=alert(1)>',
    );
    expect(normalizeSpecialAndRemoveTagsHTML('&lt;b&gt;negrito&lt;/b&gt;')).toBe('<b>negrito</b>');
  });

  it('gives an empty text for an absent text', () => {
    expect(normalizeSpecialAndRemoveTagsHTML(undefined)).toBe('');
    expect(normalizeSpecialAndRemoveTagsHTML(null)).toBe('');
  });
});

// The tag removal as plain patterns: the same results, but it backtracks on long hostile text.
// Used on short texts only, to compare the two.
function removeTagsByPatterns(text: string): string {
  // The order matters. Scripts, styles and templates go first with their content, since removing
  // only their tags would leave 'alert(1)' as text. Breaks and closing block tags become newlines
  // before the general pattern would delete them. Entities stay undecoded.
  return text
    .replace(/<(script|style|template)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<!--[\s\S]*?(?:-->|$)/g, '')
    .replace(/<br\b[^>]*>|<\/(?:p|div|li|h[1-6]|tr)\s*>/gi, '\n')
    .replace(/<(?:\/?[a-zA-Z][^\s/>]*|[!?])(?:[^>"']|"[^"]*"|'[^']*')*>/g, '')
    .replace(/\n+$/, '');
}

describe('tag removal on any markup', () => {
  // Pieces that make tags, half tags, quotes, comments and elements in every arrangement.
  const pieces = [
    '<',
    '>',
    '"',
    "'",
    '/',
    ' ',
    '\n',
    '!',
    '?',
    'a',
    'b=',
    'x',
    'br',
    'BR',
    'p',
    'li',
    'h2',
    'script',
    'Style',
    'template',
    '</',
    '<!--',
    '-->',
    '&lt;',
    '&amp;',
    'ç',
    '\t',
  ];
  // a small fixed-seed generator, so a failure can be replayed
  function generator(seed: number) {
    let state = seed;
    return () => {
      // The remainder keeps the state below 2 to the 31st, so the quotient is at least 0 and below
      // 1. Large products are rounded as doubles, but in the same way on each run, so a seed gives
      // one fixed sequence.
      state = (state * 1103515245 + 12345) % 2147483648;
      return state / 2147483648;
    };
  }

  it('gives what the plain patterns give, on thousands of generated texts', () => {
    const random = generator(20260305);
    // Collected rather than asserted one by one, so a failure lists each text that differs.
    const differences: string[] = [];
    for (let n = 0; n < 4000; n += 1) {
      const size = 1 + Math.floor(random() * 40);
      let text = '';
      for (let k = 0; k < size; k += 1) text += pieces[Math.floor(random() * pieces.length)];
      // The reference only removes tags, so its result is decoded here to match the tested
      // function, which does both steps.
      const expected = normalizeSpecialHTMLCharacters(removeTagsByPatterns(text));
      if (normalizeSpecialAndRemoveTagsHTML(text) !== expected) differences.push(text);
    }
    expect(differences).toEqual([]);
  });

  // In the first row, taking the quote after a as part of the name would leave the later quote
  // open, so it opens a value instead: the value is 'b c=' and the tag ends after x. In the second
  // row the name can keep its quote, so the tag ends at the first >.
  it.each([
    ['<a"b c="x>d', 'd'], // a quote inside the name opens a value that closes
    ['<a"b c>d"e>f', 'd"e>f'],
    ['<p a="1>2">um</p>', 'um'],
    ["<a b='\"'>c", 'c'],
    ['<a "x <b>y', '<a "x y'], // an open quote: the first "<" is text, the next tag goes
    ['<script>alert(1)', 'alert(1)'], // an element left open keeps its content
    ['x<br  class="a">y</p >z', 'x\ny\nz'],
  ])('%j -> %j', (text, expected) => {
    expect(normalizeSpecialAndRemoveTagsHTML(text)).toBe(expected);
    expect(removeTagsByPatterns(text)).toBe(expected);
  });

  // Each of these took seconds with the plain patterns at 20,000 repetitions, growing with the
  // square of the length. The bound is far above what a linear pass needs.
  it.each([
    ['unclosed tags', '<a ', ''],
    ['unclosed quoted values', '<a "x', ''],
    ['unclosed single quotes', "<a 'x", ''],
    ['quotes inside names', '<a"', ''],
    ['unclosed line breaks', '<br ', ''],
    ['unclosed elements', '<script>', ''],
    ['unclosed declarations', '<!', ''],
    ['line breaks before text', '\n', ''],
    ['tags run together', '<a<b', ''],
    ['mixed open quotes', '<a "\'', ''],
    ['element names without an end', '<script x', ''],
    ['end tags with blanks', '</p   ', ''],
  ])('%s stay fast at 60 KB', (_name, piece) => {
    // Rounding up gives at least 60,000 characters before the ending: 20,000 copies of '<a ' or
    // 7,500 of '<script>'. The final 'fim' shows that text after the unfinished markup survives.
    const text = piece.repeat(Math.ceil(60000 / piece.length)) + 'fim';
    const started = Date.now();
    const shown = normalizeSpecialAndRemoveTagsHTML(text);
    expect(Date.now() - started).toBeLessThan(1500);
    expect(shown.endsWith('fim')).toBe(true);
  });
});

describe('decoded markup in the page', () => {
  let container: HTMLDivElement;
  let alertSpy: jest.SpyInstance;

  beforeEach(() => {
    container = document.createElement('div');
    document.body.appendChild(container);
    alertSpy = jest.spyOn(window, 'alert').mockImplementation(() => undefined);
  });

  afterEach(() => {
    container.remove();
    alertSpy.mockRestore();
  });

  it('decodes without building any element from the text', () => {
    // Two common routes from text to elements are watched, so decoding by way of a scratch element
    // would be caught. The spies are removed in `finally` because a failed expect throws.
    const createElement = jest.spyOn(document, 'createElement');
    const innerHTML = jest.spyOn(Element.prototype, 'innerHTML', 'set');
    try {
      expect(normalizeSpecialHTMLCharacters(ESCAPED_MARKUP)).toBe('<img src=x onerror=alert(1)>');
      expect(normalizeSpecialAndRemoveTagsHTML(ESCAPED_MARKUP)).toBe(
        '<img src=x onerror=alert(1)>',
      );
      expect(createElement).not.toHaveBeenCalled();
      expect(innerHTML).not.toHaveBeenCalled();
    } finally {
      createElement.mockRestore();
      innerHTML.mockRestore();
    }
  });

  it.each([
    ['normalizeSpecialHTMLCharacters', normalizeSpecialHTMLCharacters],
    ['normalizeSpecialAndRemoveTagsHTML', normalizeSpecialAndRemoveTagsHTML],
  ])('%s: a Text shows the markup as characters and runs nothing', async (_name, normalize) => {
    const shown = normalize(`Título ${ESCAPED_MARKUP}`);
    const root = createRoot(container);
    await act(async () => {
      root.render(<Text testID="title">{shown}</Text>);
    });
    // let an image error handler fire if an element had been made
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });

    expect(container.textContent).toBe('Título <img src=x onerror=alert(1)>');
    expect(container.querySelector('img')).toBeNull();
    expect(alertSpy).not.toHaveBeenCalled();
    // Unmounting inside act lets React finish its work before afterEach removes the container.
    await act(async () => root.unmount());
  });
});
