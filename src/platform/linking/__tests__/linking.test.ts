/*
 * Checks which addresses get opened outside the app and how click-to-chat links are built. Opening
 * is watched from two sides, the module's own record and a spy in place of `window.open`: an
 * accepted address must show in both, a refused one in neither. The record outlasts a single test,
 * so it is emptied before each one.
 */
import {
  externalUrlOf,
  openExternalUrl,
  openedUrls,
  openWhatsAppChat,
  resetOpenedUrls,
  whatsAppChatUrl,
} from '..';

let windowOpen: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  resetOpenedUrls();
  // With "noopener" a real `window.open` returns null even on success, so null must not be taken
  // for a failure.
  windowOpen = jest.spyOn(window, 'open').mockImplementation(() => null);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  windowOpen.mockRestore();
  warn.mockRestore();
});

describe('openExternalUrl', () => {
  // The third column is the address as the URL parser writes it: scheme and host in lower case, a
  // "/" for an empty path, and the path's own capitals kept.
  it.each([
    [
      'an https address',
      'https://www.quorla.com.br/curso/excel?x=1',
      'https://www.quorla.com.br/curso/excel?x=1',
    ],
    ['an http address', 'http://exemplo.com.br', 'http://exemplo.com.br/'],
    ['a scheme in capitals', 'HTTPS://EXEMPLO.COM.BR/Pagina', 'https://exemplo.com.br/Pagina'],
  ])('opens %s', async (_label, url, href) => {
    await expect(openExternalUrl(url)).resolves.toBe(true);
    expect(openedUrls()).toEqual([href]);
    expect(windowOpen).toHaveBeenCalledWith(href, '_blank', 'noopener');
  });

  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['javascript: in mixed case with blanks', '  JavaScript:alert(1)'],
    ['data:', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
    ['"https://" inside another scheme', 'javascript://https://www.quorla.com.br/%0aalert(1)'],
    ['"https://" inside an intent address', 'intent://https://exemplo.com#Intent;end'],
    ['file:', 'file:///etc/passwd'],
    ['a relative path', '/blog/artigo/excel'],
    ['an address without scheme', '//exemplo.com.br'],
    ['garbage', 'não é um endereço'],
    ['an https scheme without host', 'https://'],
    ['an empty text', ''],
  ])('refuses %s', async (_label, url) => {
    await expect(openExternalUrl(url)).resolves.toBe(false);
    expect(openedUrls()).toEqual([]);
    expect(windowOpen).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('OpenExternalUrl', expect.any(String));
  });

  it('refuses values that are not texts', () => {
    expect(externalUrlOf(undefined)).toBeNull();
    expect(externalUrlOf(42)).toBeNull();
  });

  it('resolves false, without throwing, when the platform cannot open the address', async () => {
    windowOpen.mockImplementation(() => {
      throw new Error('bloqueado');
    });
    // This address is acceptable, so the false comes from the throwing `window.open`, and the
    // warning carries that error's message.
    await expect(openExternalUrl('https://exemplo.com.br/')).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith('OpenExternalUrl', 'bloqueado');
  });
});

describe('click-to-chat link', () => {
  it('puts the phone and the text in the query, percent-encoded', () => {
    const url = whatsAppChatUrl({
      phone: '5511900000001',
      text: 'Olá, quero renovar: Excel & Power BI #2 ?a=b+c',
    });
    expect(url.startsWith('https://api.whatsapp.com/send/?phone=5511900000001&text=')).toBe(true);
    const query = url.slice(url.indexOf('?') + 1);
    // A raw "&" from the text would split the query into more than these two parts.
    expect(query.split('&')).toHaveLength(2);
    // "text=" is five characters long, so the slice begins at the value, where no character that
    // could end or alter it may stay raw.
    expect(query.slice(query.indexOf('text=') + 5)).not.toMatch(/[ &#?+=]/);
    const params = new URL(url).searchParams;
    expect(params.get('phone')).toBe('5511900000001');
    // Reading back turns a bare "+" into a space, so "b+c" survives only if the plus was encoded.
    expect(params.get('text')).toBe('Olá, quero renovar: Excel & Power BI #2 ?a=b+c');
    expect(query).toContain('Ol%C3%A1%2C%20quero');
  });

  // Without a text the parameter is left out altogether. A given path replaces the default whole,
  // trailing slash included, and the phone is encoded rather than reduced to digits: "55 11&9"
  // becomes "55%2011%269".
  it.each([
    [
      'the phone alone',
      { phone: '5511900000002' },
      'https://api.whatsapp.com/send/?phone=5511900000002',
    ],
    [
      'another path, phone then text',
      { path: '/send', phone: '55 11&9', text: 'Trilha: Dados' },
      'https://api.whatsapp.com/send?phone=55%2011%269&text=Trilha%3A%20Dados',
    ],
  ])('builds the link with %s', (_case, message, expected) => {
    expect(whatsAppChatUrl(message)).toBe(expected);
  });

  it('opens the link outside the app', async () => {
    await openWhatsAppChat({ phone: '5511900000001', text: 'Oi' });
    expect(openedUrls()).toEqual(['https://api.whatsapp.com/send/?phone=5511900000001&text=Oi']);
  });
});
