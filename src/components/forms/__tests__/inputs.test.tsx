/*
 * Checks the text, password, checkbox, radio and search controls through the DOM they render. The
 * parts of a field are found by ids built from its testID, so "nome" gives "nome-label",
 * "nome-box", "nome-error" and "nome-container". The tests also settle who owns each state: the
 * caller holds the text, the errors and the chosen radio value, while the password mask, the focus
 * border and the checkbox's immediate flip happen inside the controls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';

import { Checkbox, Input, PasswordInput, RadioInput, Search } from '..';

// Icons draw at once, as after the app's font loading.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // With the fonts reported as loaded, the eye icons and the checkbox mark can be looked for right
  // after render.
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

/**
 * The computed form of the error colour, which is compared as an exact string.
 */
const ERROR_RED = 'rgb(226, 60, 88)';

describe('Input', () => {
  it('shows no label line when the label is empty', () => {
    render(<Input testID="nome" placeholder="Nome" />);
    expect(screen.queryByTestId('nome-label')).toBeNull();
    // The first input stays on the page after this second render, so the two need different
    // testIDs.
    render(<Input testID="email" label="E-mail" />);
    expect(screen.getByTestId('email-label').textContent).toBe('E-mail');
  });

  // All three empty values must act alike. A check against the empty string alone would let null
  // or undefined through and draw an empty line or lose the gap.
  it.each([[null], [undefined], ['']])(
    'with label and errorMessage %p shows neither and keeps the gap of 16',
    (empty) => {
      render(
        <Input
          testID="nome"
          label={empty as unknown as string}
          errorMessage={empty as unknown as string}
        />,
      );
      expect(screen.queryByTestId('nome-label')).toBeNull();
      expect(screen.queryByTestId('nome-error')).toBeNull();
      expect(getComputedStyle(screen.getByTestId('nome-container')).marginBottom).toBe('16px');
    },
  );

  it('shows the error in red in place of the gap, and brings the gap back when cleared', () => {
    const { rerender } = render(
      <Input testID="nome" errorMessage="O campo não pode ficar vazio" />,
    );
    const error = screen.getByTestId('nome-error');
    expect(error.textContent).toBe('O campo não pode ficar vazio');
    expect(getComputedStyle(error).color).toBe(ERROR_RED);
    // The error line takes over the space below the box, so the margin goes from 16 to 0; keeping
    // both would push the next field down whenever an error appears.
    expect(getComputedStyle(screen.getByTestId('nome-container')).marginBottom).toBe('0px');

    rerender(<Input testID="nome" errorMessage="" />);
    expect(screen.queryByTestId('nome-error')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('nome-container')).marginBottom).toBe('16px');
  });

  it('clears the error when the caller does so on typing', () => {
    // A small caller that owns both the value and the error. The input does not clear the error by
    // itself: it disappears because onChangeText sets it to an empty string.
    function Form() {
      const [value, setValue] = useState('');
      const [error, setError] = useState('O email deve ser válido');
      return (
        <Input
          testID="email"
          value={value}
          errorMessage={error}
          onChangeText={(text) => {
            setValue(text);
            setError('');
          }}
        />
      );
    }
    render(<Form />);
    expect(screen.getByTestId('email-error')).toBeTruthy();
    fireEvent.change(screen.getByTestId('email'), { target: { value: 'a@b.c' } });
    expect(screen.queryByTestId('email-error')).toBeNull();
    expect((screen.getByTestId('email') as HTMLInputElement).value).toBe('a@b.c');
  });

  it('passes focus and blur to the caller and keeps the 48-high bordered box', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Input testID="nome" borderColor="#FF7417" onFocus={onFocus} onBlur={onBlur} />);
    fireEvent.focus(screen.getByTestId('nome'));
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent.blur(screen.getByTestId('nome'));
    expect(onBlur).toHaveBeenCalledTimes(1);
    // Read after the blur, when the focus colour is off again, so this is the borderColor prop at
    // work, although its value equals the accent.
    const box = getComputedStyle(screen.getByTestId('nome-box'));
    expect(box.height).toBe('48px');
    expect(box.borderTopColor).toBe('rgb(255, 116, 23)');
  });

  // Either prop alone is enough to make the field inactive, with the same look and behaviour.
  it.each([
    ['disabled', { disabled: true }],
    ['not editable', { editable: false }],
  ])('takes no typing when %s, and is drawn as inactive', (_case, props) => {
    render(<Input testID="nome" {...props} />);
    const field = screen.getByTestId('nome') as HTMLInputElement;
    // The field is read-only, and aria-disabled tells assistive tools that it is inactive.
    expect(field.readOnly).toBe(true);
    expect(field.getAttribute('aria-disabled')).toBe('true');
    expect(getComputedStyle(screen.getByTestId('nome-box')).opacity).toBe('0.5');
    expect(getComputedStyle(field).color).toBe('rgb(193, 193, 193)');
    // focus shows nothing on a field that takes no typing
    fireEvent.focus(field);
    // The focus event above would turn an editable field's border to the accent; here the default
    // grey has to stay.
    expect(getComputedStyle(screen.getByTestId('nome-box')).borderTopColor).toBe(
      'rgb(231, 231, 231)',
    );
  });

  it('an editable field is drawn at full strength', () => {
    render(<Input testID="nome" />);
    // Compares against the inactive value only, since an opacity that no style sets need not come
    // back as "1".
    expect(getComputedStyle(screen.getByTestId('nome-box')).opacity).not.toBe('0.5');
    expect(screen.getByTestId('nome').getAttribute('aria-disabled')).toBeNull();
  });

  it('shows the focus with the accent border, and its own border again on leaving', () => {
    const onFocus = jest.fn();
    render(<Input testID="nome" onFocus={onFocus} />);
    // A function, so that each call reads the style as it is after the latest event.
    const border = () => getComputedStyle(screen.getByTestId('nome-box')).borderTopColor;
    expect(border()).toBe('rgb(231, 231, 231)');
    fireEvent.focus(screen.getByTestId('nome'));
    expect(border()).toBe('rgb(255, 116, 23)');
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent.blur(screen.getByTestId('nome'));
    expect(border()).toBe('rgb(231, 231, 231)');
  });

  it('draws the right icon inside the box', () => {
    render(<Input testID="nome" rightIcon={<Text testID="icone">i</Text>} />);
    // Being on the page is not enough: the icon has to be a descendant of the bordered box to
    // appear within the outline.
    expect(screen.getByTestId('nome-box').contains(screen.getByTestId('icone'))).toBe(true);
  });
});

describe('PasswordInput', () => {
  it('starts masked and flips with the eye, whatever the caller passes', () => {
    // Both extra props are ones the control must override: secureTextEntry={false} would show the
    // password from the start, and another rightIcon would remove the only means of flipping the
    // mask.
    render(
      <PasswordInput
        testID="senha"
        secureTextEntry={false}
        rightIcon={<Text testID="outro-icone">x</Text>}
      />,
    );
    const field = screen.getByTestId('senha') as HTMLInputElement;
    expect(field.placeholder).toBe('Senha');
    expect(field.type).toBe('password');
    // The crossed-out eye shows the present state, masked, while the button's name says what a
    // press will do: "Mostrar senha".
    expect(screen.getByTestId('icon-eye-off-outline')).toBeTruthy();
    expect(screen.queryByTestId('outro-icone')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Mostrar senha' }));
    // The field is looked up again after each press, so the check holds even if the element has
    // been replaced.
    expect((screen.getByTestId('senha') as HTMLInputElement).type).toBe('text');
    expect(screen.getByTestId('icon-eye-outline')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Ocultar senha' }));
    expect((screen.getByTestId('senha') as HTMLInputElement).type).toBe('password');
  });

  it('keeps a placeholder the caller gives', () => {
    // Unlike the mask and the icon, the placeholder is only a default: "Senha" gives way to the
    // caller's text.
    render(<PasswordInput testID="senha" placeholder="Nova senha" />);
    expect((screen.getByTestId('senha') as HTMLInputElement).placeholder).toBe('Nova senha');
  });
});

describe('Checkbox', () => {
  it('starts from value and flips at once on a press, reporting the new state', () => {
    const onStateChange = jest.fn();
    render(<Checkbox value onStateChange={onStateChange} />);
    const box = screen.getByRole('checkbox', { name: 'Número estrangeiro' });
    expect(box.getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('checkbox-mark')).toBeTruthy();
    expect(getComputedStyle(screen.getByTestId('checkbox-box')).backgroundColor).toBe(
      'rgb(255, 116, 23)',
    );

    // The value prop stays true through both presses and nothing rerenders from outside, so the
    // flip to false and back to true comes from the checkbox's own state.
    fireEvent.click(box);
    expect(onStateChange).toHaveBeenLastCalledWith(false);
    expect(box.getAttribute('aria-checked')).toBe('false');
    expect(screen.queryByTestId('checkbox-mark')).toBeNull();

    fireEvent.click(box);
    expect(onStateChange).toHaveBeenLastCalledWith(true);
    expect(box.getAttribute('aria-checked')).toBe('true');
  });

  it('follows a change of value from the caller', () => {
    // Without a value the box starts unchecked. The later change to true must overwrite the box's
    // own state, which a state read from the prop just once, at mount, would not do.
    const { rerender } = render(<Checkbox text="Aceito" />);
    expect(screen.getByRole('checkbox', { name: 'Aceito' }).getAttribute('aria-checked')).toBe(
      'false',
    );
    rerender(<Checkbox text="Aceito" value />);
    expect(screen.getByRole('checkbox', { name: 'Aceito' }).getAttribute('aria-checked')).toBe(
      'true',
    );
  });

  it('sizes the box from checkboxSize, with a border only while unchecked', () => {
    // No value is given, so the box is unchecked and shows its 1px grey border; the one size sets
    // both width and height.
    render(<Checkbox checkboxSize={30} />);
    const box = getComputedStyle(screen.getByTestId('checkbox-box'));
    expect([box.width, box.height]).toEqual(['30px', '30px']);
    expect(box.borderTopWidth).toBe('1px');
    expect(box.borderTopColor).toBe('rgb(193, 193, 193)');
  });
});

describe('RadioInput', () => {
  it('is filled only while currentValue equals value, and reports its value', () => {
    const setValue = jest.fn();
    const { rerender } = render(
      <RadioInput name="Sim" value="sim" currentValue="nao" setValue={setValue} />,
    );
    // "nao" differs from "sim", so the dot is not drawn at all, rather than drawn and hidden.
    expect(screen.queryByTestId('radio-input-dot')).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'Sim' }));
    expect(setValue).toHaveBeenCalledWith('sim');
    // Plays the part of a caller that stored the reported "sim" and passes it back as
    // currentValue; the dot follows that comparison.
    rerender(<RadioInput name="Sim" value="sim" currentValue="sim" setValue={setValue} />);
    expect(screen.getByTestId('radio-input-dot')).toBeTruthy();
  });

  it('draws a grey ring 20 across, a 12 dot when chosen and the name in white', () => {
    render(<RadioInput name="Sim" value="sim" currentValue="sim" />);
    const ring = getComputedStyle(screen.getByTestId('radio-input-ring'));
    // With the border counted inside the 20, 2 on either side leave 16, and the 12 dot then has 2
    // free all round when centred.
    expect([ring.width, ring.height, ring.borderTopWidth]).toEqual(['20px', '20px', '2px']);
    // The ring stays grey when chosen; only the dot is orange.
    expect(ring.borderTopColor).toBe('rgb(193, 193, 193)');
    expect(ring.marginRight).toBe('5px');
    const dot = getComputedStyle(screen.getByTestId('radio-input-dot'));
    expect([dot.width, dot.height, dot.backgroundColor]).toEqual([
      '12px',
      '12px',
      'rgb(255, 116, 23)',
    ]);
    expect(getComputedStyle(screen.getByText('Sim')).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(screen.getByRole('radio', { name: 'Sim' })).marginBottom).toBe('6px');
  });
});

describe('Search', () => {
  it('has no clear button while empty; the clear button leaves the text to the caller', () => {
    const onClearSearchPress = jest.fn();
    const onSearchTextChange = jest.fn();
    const { rerender } = render(
      <Search search="" placeholder="Buscar" onSearchTextChange={onSearchTextChange} />,
    );
    // With nothing to clear there is no button, and the query form is needed because a get would
    // throw.
    expect(screen.queryByRole('button', { name: 'Limpar busca' })).toBeNull();
    fireEvent.change(screen.getByPlaceholderText('Buscar'), { target: { value: 'exc' } });
    expect(onSearchTextChange).toHaveBeenCalledWith('exc');

    // The typed "exc" was only reported; what the field shows, and whether it has a clear button,
    // depends on the search prop given here.
    rerender(
      <Search
        search="excel"
        placeholder="Buscar"
        onSearchTextChange={onSearchTextChange}
        onClearSearchPress={onClearSearchPress}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Limpar busca' }));
    expect(onClearSearchPress).toHaveBeenCalledTimes(1);
    // The press is reported but "excel" stays, because the caller has not changed search. A caller
    // that ignores onClearSearchPress therefore keeps its text.
    expect((screen.getByPlaceholderText('Buscar') as HTMLInputElement).value).toBe('excel');
  });

  it('reports focus and lets the caller override field props', () => {
    const onFocus = jest.fn();
    render(<Search search="" onFocus={onFocus} maxLength={5} />);
    const border = () => getComputedStyle(screen.getByTestId('search-field-box')).borderTopColor;
    // Keeps the starting colour for the comparison after the blur, so the test does not depend on
    // which colour that is.
    const unfocused = border();
    fireEvent.focus(screen.getByTestId('search-field'));
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(border()).toBe('rgb(255, 116, 23)');
    // maxLength is not handled by the tests' other search props; it has to be passed on to the
    // underlying field to show up here.
    expect((screen.getByTestId('search-field') as HTMLInputElement).maxLength).toBe(5);
    fireEvent.blur(screen.getByTestId('search-field'));
    expect(border()).toBe(unfocused);
  });
});
