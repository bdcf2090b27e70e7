import {
  formatCepMask,
  formatCPFMask,
  formatDateMask,
  formatPhoneMask,
  removeCepMask,
  removePhoneMask,
} from '../masks';

/** Runs a mask the way a form does: on every change, over what the field showed plus one key. */
function typeInto(mask: (text: string) => string, keys: string): string[] {
  const shown: string[] = [];
  let field = '';
  for (const key of keys) {
    field = mask(field + key);
    shown.push(field);
  }
  return shown;
}

describe('formatPhoneMask', () => {
  it('shapes digits typed one by one', () => {
    expect(typeInto(formatPhoneMask, '119876543210')).toEqual([
      '(1',
      '(11',
      '(11) 9',
      '(11) 98',
      '(11) 987',
      '(11) 9876',
      '(11) 98765',
      '(11) 98765-4',
      '(11) 98765-43',
      '(11) 98765-432',
      '(11) 98765-4321',
      '(11) 98765-43210', // no limit after the dash
    ]);
  });

  it.each([
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['11987654321', '(11) 98765-4321'],
    ['(11) 98765-4321', '(11) 98765-4321'], // pasted already masked
    ['(11) 98765-', '(11) 98765'], // deleting after the dash takes the dash too
    ['(11) ', '(11'], // deleting after ") " takes the separator too
    ['ab', '(ab'], // any character counts like a digit
    ['+55 (11) 98765-4321', '(+5) 511 9-87654321'], // a pasted country code shifts the mask
  ])('%j -> %j', (text, expected) => {
    expect(formatPhoneMask(text)).toBe(expected);
  });
});

describe('removePhoneMask', () => {
  it.each([
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['(11) 98765-4321', '11987654321'],
    ['((11)) 98765-4321', '11987654321'],
    ['11 98765-43-21', '119876543-21'], // only the first dash
    ['11 98765 4321', '1198765 4321'], // only the first blank
  ])('%j -> %j', (text, expected) => {
    expect(removePhoneMask(text)).toBe(expected);
  });
});

describe('formatDateMask', () => {
  it('shapes digits typed one by one', () => {
    expect(typeInto(formatDateMask, '050320219')).toEqual([
      '0',
      '05',
      '05/0',
      '05/03',
      '05/03/2',
      '05/03/20',
      '05/03/202',
      '05/03/2021',
      '05/03/2021', // the ninth digit is dropped
    ]);
  });

  it.each([
    ['', ''],
    [undefined, ''],
    ['050320219', '05/03/2021'],
    ['05/03/2021', '05/03/2021'],
    ['5/3/2021', '53/20/21'],
    ['ab/cd', 'ab/cd'],
  ])('%j -> %j', (text, expected) => {
    expect(formatDateMask(text)).toBe(expected);
  });
});

describe('formatCepMask', () => {
  it.each([
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['0', '0'],
    ['01310', '01310'],
    ['013101', '01310-1'],
    ['013101009', '01310-100'], // nine digits
    ['01310-100', '01310-100'],
    ['0-1-3-1-0-1-0-0', '01310-100'],
  ])('%j -> %j', (text, expected) => {
    expect(formatCepMask(text)).toBe(expected);
  });
});

describe('removeCepMask', () => {
  it.each([
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    ['01310-100', '01310100'],
    ['0-1310-100', '01310100'],
    ['01310100', '01310100'],
  ])('%j -> %j', (text, expected) => {
    expect(removeCepMask(text)).toBe(expected);
  });
});

describe('formatCPFMask', () => {
  it('shapes digits typed one by one', () => {
    expect(typeInto(formatCPFMask, '529982247251')).toEqual([
      '5',
      '52',
      '529',
      '529.9',
      '529.98',
      '529.982',
      '529.982.2',
      '529.982.24',
      '529.982.247',
      '529.982.247-2',
      '529.982.247-25',
      '529.982.247-25', // the twelfth digit is dropped
    ]);
  });

  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['529982247251', '529.982.247-25'], // twelve digits
    ['529.982.247-25', '529.982.247-25'], // pasted already masked
    ['529.982.247-', '529.982.247'],
    ['529-982', '529.982'], // the first dash is removed
    ['529-982-247', '529.982.-24-7'], // a second dash counts like a digit
  ])('%j -> %j', (text, expected) => {
    expect(formatCPFMask(text)).toBe(expected);
  });
});
