/*
 * Renders the button, the divider and the drop-down into jsdom and reads back roles, text and
 * computed styles; the drop-down's search filter is tested as plain functions. Most drop-down
 * tests follow one order: press the field, end the modal's animation by hand, then look at the
 * rows or the sheet. Toasts and the back handler are state shared between tests, so both are reset
 * before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { Button, ButtonsDivider, DropDown } from '..';
import { pressBack, resetBackHandler, setBackFallback } from '@/platform/backHandler';
import { resetShownToasts, shownToasts } from '@/platform/toast';
import { filterItems, normalizeForSearch } from '../DropDown/filter';
import { finishModalAnimations } from './modal';

// Icons draw at once, as after the app's font loading.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  // Resolves without loading anything, so code that awaits the fonts goes straight on.
  loadAsync: () => Promise.resolve(),
}));

/**
 * #FF7417 in the rgb() form that getComputedStyle returns (0xFF is 255, 0x74 is 116, 0x17 is 23);
 * the hex string would not match.
 */
const ACCENT = 'rgb(255, 116, 23)';

// The toast test compares the whole list and a back button test counts calls of its fallback, so
// leftovers of an earlier test could fail them.
beforeEach(() => {
  resetShownToasts();
  resetBackHandler();
});

describe('Button', () => {
  it('with no props shows "Botão" on the accent at full width and full opacity', () => {
    const onPress = jest.fn();
    render(<Button onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Botão' });
    const look = getComputedStyle(button);
    expect(button.textContent).toBe('Botão');
    expect(look.backgroundColor).toBe(ACCENT);
    expect(look.height).toBe('40px');
    expect(look.alignSelf).toBe('stretch');
    expect(look.opacity).toBe('1');
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while loading shows the dots in the text colour, is half transparent and ignores presses', () => {
    const onPress = jest.fn();
    render(<Button text="Entrar" loading textColor="#282828" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Entrar' });
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(button.getAttribute('aria-disabled')).toBe('true');
    // The text is empty, yet the query above found the button as "Entrar": its accessible name
    // must not depend on the visible label, or a screen reader would lose it during loading.
    expect(button.textContent).toBe('');
    expect(screen.getAllByTestId('loading-dot')).toHaveLength(3);
    // 0x28 is 40, so the textColor #282828 comes back as 40 in all three channels.
    expect(getComputedStyle(screen.getAllByTestId('loading-dot')[0]).borderTopColor).toBe(
      'rgb(40, 40, 40)',
    );
    expect(getComputedStyle(button).opacity).toBe('0.5');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('when disabled keeps its label, is half transparent and ignores presses', () => {
    const onPress = jest.fn();
    render(<Button text="Salvar" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Salvar' });
    expect(button.textContent).toBe('Salvar');
    expect(getComputedStyle(button).opacity).toBe('0.5');
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // An empty or undefined fill falls back to the accent, and an unknown type draws like
  // "contained". The outline and text types stay transparent even when a fill is given, and of
  // these rows only the outline one has a border.
  it.each([
    // type, backgroundColor, expected fill, expected border width
    ['contained', '#21BA74', 'rgb(33, 186, 116)', '0px'],
    ['contained', '', ACCENT, '0px'],
    ['unknown', undefined, ACCENT, '0px'],
    ['outline', '#21BA74', 'rgba(0, 0, 0, 0)', '1px'],
    ['text', '#21BA74', 'rgba(0, 0, 0, 0)', '0px'],
  ])('type %s with fill %p draws %s with a %s border', (type, backgroundColor, fill, border) => {
    render(<Button type={type} backgroundColor={backgroundColor} />);
    const look = getComputedStyle(screen.getByRole('button'));
    expect(look.backgroundColor).toBe(fill);
    // A width that no style sets can come back as an empty string, which counts as 0px here.
    expect(look.borderTopWidth || '0px').toBe(border);
  });

  it('draws an outline border in borderColor, white unless given', () => {
    const { rerender } = render(<Button type="outline" />);
    expect(getComputedStyle(screen.getByRole('button')).borderTopColor).toBe('rgb(255, 255, 255)');
    rerender(<Button type="outline" borderColor="#FF7417" />);
    expect(getComputedStyle(screen.getByRole('button')).borderTopColor).toBe(ACCENT);
  });

  it('is as wide as its content when not stretched, and underlines on request', () => {
    render(<Button text="Esqueci a senha" stretch={false} underlineText />);
    const button = screen.getByRole('button', { name: 'Esqueci a senha' });
    // A column stretches its children by default; flex-start is what lets the button shrink to its
    // content.
    expect(getComputedStyle(button).alignSelf).toBe('flex-start');
    // jsdom has no text-decoration-line; the style's class names it.
    expect(screen.getByText('Esqueci a senha').className).toMatch(/textDecorationLine/);
  });
});

describe('ButtonsDivider', () => {
  it('shows "ou" between two lines', () => {
    render(<ButtonsDivider />);
    // The exact match also shows that the two lines add no text of their own.
    expect(screen.getByTestId('buttons-divider').textContent).toBe('ou');
  });
});

describe('DropDown filter', () => {
  const cities = ['São Paulo', 'Santos', 'Goiás'];
  // Matching is by substring, not by prefix: "ant" finds Santos, and "s" keeps all three cities
  // because Goiás ends in one. An empty search keeps the list as it is, in its order.
  it.each([
    ['', cities],
    ['SAO', ['São Paulo']],
    ['goias', ['Goiás']],
    ['s', cities],
    ['ant', ['Santos']],
    ['xyz', []],
  ])('search %p leaves %p', (search, expected) => {
    expect(filterItems(cities, search)).toEqual(expected);
  });

  it('normalises case and accents alike', () => {
    // Compares two results instead of a fixed string, so the normalised form itself may change as
    // long as both spellings still meet.
    expect(normalizeForSearch('GOIÁS')).toBe(normalizeForSearch('goias'));
  });
});

describe('DropDown', () => {
  const cities = ['São Paulo', 'Santos', 'Goiás'];

  // Finds the field by its label, so it works only for a drop-down labelled "Cidade". The
  // animation has to be ended too, since jsdom would leave the sheet halfway through opening.
  function open() {
    fireEvent.click(screen.getByRole('button', { name: 'Cidade' }));
    finishModalAnimations();
  }
  // Uses the query form, which gives an empty list instead of throwing when no row is shown.
  function rowTexts() {
    return screen.queryAllByTestId('dropdown-item').map((row) => row.textContent);
  }
  function search(text: string) {
    fireEvent.change(screen.getByPlaceholderText('Digite o item ...'), {
      target: { value: text },
    });
  }

  it('opens a searchable list and reports the chosen item', () => {
    const onItemPress = jest.fn();
    render(
      <DropDown label="Cidade" placeholder="Escolha" items={cities} onItemPress={onItemPress} />,
    );
    expect(screen.queryByTestId('dropdown-sheet')).toBeNull();
    open();
    expect(rowTexts()).toEqual(cities);
    search('SAO');
    expect(rowTexts()).toEqual(['São Paulo']);
    fireEvent.click(screen.getByRole('button', { name: 'São Paulo' }));
    // The sheet leaves the page only once its closing animation has ended, so the check for its
    // absence must come after this.
    finishModalAnimations();
    expect(onItemPress).toHaveBeenCalledWith('São Paulo');
    expect(screen.queryByTestId('dropdown-sheet')).toBeNull();
  });

  it('shows the no-match text with the search, and "Lista vazia" for no items', () => {
    const { rerender } = render(<DropDown label="Cidade" items={cities} />);
    open();
    search('xyz');
    expect(screen.getByTestId('dropdown-empty').textContent).toBe(
      'Não foi encontrado um item com o termo xyz',
    );
    rerender(<DropDown label="Cidade" items={[]} />);
    // Clears the "xyz" typed before the rerender, so that the list is now empty for lack of items
    // and not for lack of a match; the two cases have different texts.
    search('');
    expect(screen.getByTestId('dropdown-empty').textContent).toBe('Lista vazia');
  });

  it.each([
    ['the backdrop', () => fireEvent.click(screen.getByTestId('dropdown-backdrop'))],
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Fechar' }))],
    [
      'the back action',
      () => {
        // Sends both halves of the key press, so the sheet closes whichever of the two it listens
        // to.
        fireEvent.keyDown(document, { key: 'Escape' });
        fireEvent.keyUp(document, { key: 'Escape' });
      },
    ],
    ['the back button', () => act(() => expect(pressBack()).toBe(true))],
  ])('closing by %s empties the search, so reopening shows the full list', (_how, close) => {
    const onItemPress = jest.fn();
    render(<DropDown label="Cidade" items={cities} onItemPress={onItemPress} />);
    open();
    search('goias');
    expect(rowTexts()).toEqual(['Goiás']);
    // For the back button, close also checks that pressBack returns true, meaning that the sheet
    // took the press.
    close();
    finishModalAnimations();
    expect(screen.queryByTestId('dropdown-sheet')).toBeNull();
    open();
    expect(rowTexts()).toEqual(cities);
    expect((screen.getByPlaceholderText('Digite o item ...') as HTMLInputElement).value).toBe('');
    // Closing without a choice must not reach the caller as a chosen item.
    expect(onItemPress).not.toHaveBeenCalled();
  });

  it('leaves the back button to the screen while the sheet is closed', () => {
    const screenBack = jest.fn(() => true);
    // The fallback stands for the screen's own back action. The first press below finds the sheet
    // open and is used up by closing it; the second finds it closed and reaches the fallback,
    // hence exactly one call.
    setBackFallback(screenBack);
    render(<DropDown label="Cidade" items={cities} />);
    open();
    act(() => expect(pressBack()).toBe(true));
    finishModalAnimations();
    expect(screenBack).not.toHaveBeenCalled();
    pressBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  it('when disabled shows disabledMessage as a toast and opens nothing', () => {
    render(
      <DropDown label="Cidade" items={cities} disabled disabledMessage="Carregando cidades" />,
    );
    // Presses the field as for an enabled one; a disabled drop-down still has to take the press in
    // order to show its message.
    open();
    expect(screen.queryByTestId('dropdown-sheet')).toBeNull();
    expect(shownToasts()).toEqual([{ type: 'info', text1: 'Carregando cidades' }]);
  });

  it('shows the current value in a read-only field and ignores an onPress prop', () => {
    const onPress = jest.fn();
    render(
      <DropDown label="Estado" testID="estado" value="Goiás" items={cities} onPress={onPress} />,
    );
    const field = screen.getByTestId('estado') as HTMLInputElement;
    expect(field.value).toBe('Goiás');
    expect(field.readOnly).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Estado' }));
    expect(onPress).not.toHaveBeenCalled();
    // The sheet's id is built from the testID, "estado" giving "estado-sheet"; without a testID it
    // is "dropdown-sheet", as in the tests above.
    expect(screen.getByTestId('estado-sheet')).toBeTruthy();
  });
});
