import * as ExpoClipboard from 'expo-clipboard';

import { copyText, resetClipboardService, setClipboardService, systemClipboard } from '..';
import { createFakeClipboard } from '../fake';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setStringAsync = ExpoClipboard.setStringAsync as jest.MockedFunction<
  typeof ExpoClipboard.setStringAsync
>;

let warn: jest.SpyInstance;
beforeEach(() => {
  setStringAsync.mockReset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
  resetClipboardService();
});

describe('systemClipboard', () => {
  it('hands the text to expo-clipboard and reports the write', async () => {
    setStringAsync.mockResolvedValue(true);
    await expect(systemClipboard.copyText('https://x/c.pdf')).resolves.toBe(true);
    expect(setStringAsync).toHaveBeenCalledWith('https://x/c.pdf');
  });

  it.each([
    ['answered false', () => setStringAsync.mockResolvedValue(false)],
    ['threw', () => setStringAsync.mockRejectedValue(new Error('NotAllowedError'))],
  ])('reports a refused write when expo-clipboard %s', async (_case, arrange) => {
    arrange();
    await expect(systemClipboard.copyText('a')).resolves.toBe(false);
  });
});

describe('the fake', () => {
  it('records copies, and a refused write records nothing', async () => {
    const fake = createFakeClipboard();
    setClipboardService(fake);
    await expect(copyText('um')).resolves.toBe(true);
    fake.refuseWrites(true);
    await expect(copyText('dois')).resolves.toBe(false);
    expect(fake.copies).toEqual(['um']);
    expect(setStringAsync).not.toHaveBeenCalled();
  });
});
