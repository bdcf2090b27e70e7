/*
 * Checks how the account tab shows and records a phone number in its two forms, masked Brazilian
 * and free foreign. The helper functions are tested on their own first. The component tests then
 * mount the tab as loading and rerender it as loaded, because that transition is what fills in the
 * number. Changes reported through onChangeInput are collected in order as pairs of field and
 * value, so a test can compare what is shown with what counts as an edit.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { AccountInfo } from '../AccountInfo';
import { loadedPhone, phoneTextFor, typedPhoneText } from '../AccountInfo/phone';
import { fieldsName } from '../profileFields';
import type { AccountInfoData } from '../profileData';

// Jest hoists this call above the imports, so the factory fetches the double with requireActual
// instead of using an imported name.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/screens/__tests__/doubles').iconsAsNames(),
);

describe('the phone rules', () => {
  // The second row undoes the first: foreign strips the mask down to digits. The third shows that
  // a leading plus is kept.
  it.each<[string, boolean, string]>([
    ['11987654321', false, '(11) 98765-4321'],
    ['(11) 98765-4321', true, '11987654321'],
    ['+351912345678', true, '+351912345678'],
    ['', false, ''],
  ])('%j with foreign %s shows %j', (text, foreign, shown) => {
    expect(phoneTextFor(text, foreign)).toBe(shown);
  });

  it('keeps a typed foreign number as typed and masks a Brazilian one', () => {
    expect(typedPhoneText('+35 1', true)).toBe('+35 1');
    // The first two digits become the area code, so 1198 turns into (11) 98.
    expect(typedPhoneText('1198', false)).toBe('(11) 98');
    expect(loadedPhone(undefined, undefined)).toEqual({ text: '', foreign: false });
  });
});

/**
 * Returns the live recorded array, which keeps filling as the test acts. Both renders share the
 * same props, so only the loading flag changes between them.
 */
function renderTab(accountInfo: AccountInfoData) {
  const recorded: [string | undefined, string | boolean][] = [];
  const props = {
    fieldsName,
    onChangeInput: ({ field, inputText }: { field?: string; inputText: string | boolean }) => {
      recorded.push([field, inputText]);
    },
    submitUserInfo: jest.fn(async () => true),
    changePhoto: jest.fn(),
    removePhoto: jest.fn(),
    verifyUserPassword: jest.fn(async () => true),
    deleteAccount: jest.fn(),
  };
  const view = render(<AccountInfo {...props} accountInfo={accountInfo} loadingUserInfo />);
  // The screen's load ends: the tab fills its number once.
  view.rerender(<AccountInfo {...props} accountInfo={accountInfo} loadingUserInfo={false} />);
  return { recorded, props, view };
}

/**
 * A function rather than a constant, so each call queries the current DOM.
 */
const phoneField = () => screen.getByTestId('profile-phone-input') as HTMLInputElement;
const box = () => screen.getByTestId('foreign-number');

describe('the number field and the foreign box', () => {
  it('shows a Brazilian number masked and records nothing at load; ticking then unticking records both', () => {
    const { recorded } = renderTab({ phone: '11987654321', foreign: false });
    expect(phoneField().value).toBe('(11) 98765-4321');
    expect(phoneField().placeholder).toBe('+99 99 99999-9999');
    // Showing a loaded Brazilian number is no edit, even though its text gained a mask.
    expect(recorded).toEqual([]);

    fireEvent.click(box());
    expect(phoneField().value).toBe('11987654321');
    expect(phoneField().placeholder).toBe('+999999999999');
    fireEvent.click(box());
    expect(phoneField().value).toBe('(11) 98765-4321');
    // Each click records the flag first, then the number in the form the field has just taken.
    expect(recorded).toEqual([
      ['foreign', true],
      ['phone', '11987654321'],
      ['foreign', false],
      ['phone', '(11) 98765-4321'],
    ]);
  });

  it('shows a foreign number unmasked with the box ticked, counted as changed at once', () => {
    const { recorded } = renderTab({ phone: '+351912345678', foreign: true });
    expect(phoneField().value).toBe('+351912345678');
    expect(box().getAttribute('aria-checked')).toBe('true');
    // No event was fired: the load itself reported both fields.
    expect(recorded).toEqual([
      ['foreign', true],
      ['phone', '+351912345678'],
    ]);
  });

  it('records the box when it is ticked before a number is typed, and keeps the typed number as typed', () => {
    const { recorded } = renderTab({ phone: '', foreign: false });
    fireEvent.click(box());
    // With no number in the field only the flag is recorded, and no empty phone entry follows it.
    expect(recorded).toEqual([['foreign', true]]);
    fireEvent.change(phoneField(), { target: { value: '+4915112345678' } });
    expect(phoneField().value).toBe('+4915112345678');
    expect(recorded.at(-1)).toEqual(['phone', '+4915112345678']);
  });

  it('fills once: a later change of the account data (a new photo) keeps what is shown', () => {
    const { props, view } = renderTab({ phone: '11987654321', foreign: false });
    fireEvent.change(phoneField(), { target: { value: '2199' } });
    view.rerender(
      <AccountInfo
        {...props}
        accountInfo={{ phone: '11987654321', foreign: false, photo: 'https://x/y.png' }}
        loadingUserInfo={false}
      />,
    );
    // 2199 typed and masked. A second fill from the account data would have shown (11) 98765-4321
    // again.
    expect(phoneField().value).toBe('(21) 99');
  });
});
