/*
 * Checks that `copyText` answers true or false and does not reject, first through the real service
 * with a stubbed `navigator.clipboard`, then through the fake.
 */
import { copyText, setClipboardService } from '..';
import { createFakeClipboard } from '../fake';

const writeText = jest.fn();

beforeEach(() => {
  // The service is shared by the whole module, so the fake put in by the last test must not stay
  // for another.
  setClipboardService(null);
  writeText.mockReset();
  // `configurable` lets this definition be repeated before each test.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the browser clipboard', () => {
  it('resolves true once the text is on the clipboard', async () => {
    writeText.mockResolvedValue(undefined);
    await expect(copyText('https://www.quorla.com.br/c.pdf')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('https://www.quorla.com.br/c.pdf');
  });

  it('resolves false, never rejects, when the page may not write to it', async () => {
    writeText.mockRejectedValue(Object.assign(new Error('denied'), { name: 'NotAllowedError' }));
    // The library's fallback for old browsers fails too.
    document.execCommand = jest.fn(() => {
      // Both ways of copying have to fail, or the fallback could still make the copy succeed.
      throw new Error('not allowed');
    });
    await expect(copyText('x')).resolves.toBe(false);
  });
});

it('the fake records copies and can refuse them', async () => {
  const fake = createFakeClipboard();
  setClipboardService(fake);
  await expect(copyText('a')).resolves.toBe(true);
  fake.setRefusing(true);
  await expect(copyText('b')).resolves.toBe(false);
  expect(fake.copiedTexts()).toEqual(['a']);
  // Shows that the swap took effect and nothing reached the browser's clipboard.
  expect(writeText).not.toHaveBeenCalled();
});
