/*
 * Drives three dialogs through their props and presses, and checks what each one reports.
 * ErrorModal draws through the platform's alerts, so its tests read recorded alerts and call their
 * handlers by hand; the other two are queried in the DOM. Links, toasts and back presses also go
 * through platform modules that keep state between tests, so that state is reset before each one.
 * Visibility belongs to the caller: a dialog reports a press through its callbacks and stays drawn
 * until its props change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { ErrorModal, ModalRenovation, QuorlaAppRatingModal } from '..';
import { resetAlerts, shownAlerts } from '@/platform/alerts';
import { pressBack, resetBackHandler, setBackFallback } from '@/platform/backHandler';
import { openedUrls, resetOpenedUrls } from '@/platform/linking';
import { resetShownToasts, shownToasts } from '@/platform/toast';

jest.mock('react-native-web/dist/exports/Modal', () =>
  jest.requireActual('./support/reactNative').inlineModal(),
);
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('./support/reactNative').iconsForTests(),
);

// The recorders and the back handler outlive a render, so without these resets an alert or toast
// from one test would be counted in the next.
beforeEach(() => {
  resetBackHandler();
  resetAlerts();
  resetOpenedUrls();
  resetShownToasts();
  // Keeps a link press from reaching the real `window.open`; the spy is undone after each test and
  // set anew here.
  jest.spyOn(window, 'open').mockImplementation(() => null);
});

afterEach(() => jest.restoreAllMocks());

describe('ErrorModal', () => {
  // Reduces each recorded alert to its title and message, so that whole histories can be compared.
  const alerts = () => shownAlerts().map((alert) => [alert.title, alert.message]);

  it('raises one "Erro" dialog when mounted visible, and one per rising edge of visible', () => {
    const { rerender } = render(<ErrorModal visible message="Falha ao carregar" />);
    expect(alerts()).toEqual([['Erro', 'Falha ao carregar']]);

    // `visible` stays true, so there is no new edge: the changed message raises nothing and the
    // count stays at 1.
    rerender(<ErrorModal visible message="Outra falha" />);
    expect(alerts()).toHaveLength(1);

    // Going hidden raises nothing either, but it makes the next true a rising edge again.
    rerender(<ErrorModal visible={false} message="" />);
    expect(alerts()).toHaveLength(1);

    // The second edge uses the message current at that moment; 'Outra falha' never appears, as it
    // arrived without an edge.
    rerender(<ErrorModal visible message="Sem permissão" />);
    expect(alerts()).toEqual([
      ['Erro', 'Falha ao carregar'],
      ['Erro', 'Sem permissão'],
    ]);
  });

  it('raises nothing while mounted hidden', () => {
    render(<ErrorModal visible={false} message="x" />);
    expect(shownAlerts()).toHaveLength(0);
  });

  it('calls onRequestClose from "OK" and from a dismissal', () => {
    const onRequestClose = jest.fn();
    render(<ErrorModal visible message="Falha" onRequestClose={onRequestClose} />);
    const [alert] = shownAlerts();
    expect(alert.buttons).toEqual([{ text: 'OK', style: 'cancel', onPress: expect.any(Function) }]);
    // The recorded alert has no button on screen, so the press is made by calling its handler.
    alert.buttons[0].onPress?.();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    // Dismissal has to be allowed for `onDismiss` to matter; both ways out then reach the same
    // callback, bringing the count to 2.
    expect(alert.options.cancelable).toBe(true);
    alert.options.onDismiss?.();
    expect(onRequestClose).toHaveBeenCalledTimes(2);
  });
});

describe('ModalRenovation', () => {
  // `searchParams` decodes the value, so this gives the message as the chat would receive it. The
  // raw address is checked apart from it, to see the encoding itself.
  const chatText = () => new URL(openedUrls()[0]).searchParams.get('text');

  // There is no separate visible flag: a null course means closed and a course object means open.
  it('is open exactly while a course is set', () => {
    const { rerender } = render(<ModalRenovation course={null} setRenovationModal={jest.fn()} />);
    expect(screen.queryByTestId('modal-renovation')).toBeNull();
    rerender(<ModalRenovation course={{ id: 7, name: 'Excel' }} setRenovationModal={jest.fn()} />);
    expect(screen.getByText('Este curso expirou!')).toBeTruthy();
    expect(
      screen.getByText(
        'Para renovar o seu curso com condições especiais, chame a nossa consultora',
      ),
    ).toBeTruthy();
  });

  it('opens the chat link with the course name, percent-encoded, and stays open', () => {
    const setRenovationModal = jest.fn();
    render(
      <ModalRenovation
        course={{ id: 7, name: 'Excel & Power BI #1' }}
        setRenovationModal={setRenovationModal}
      />,
    );
    fireEvent.click(screen.getByText('Falar com a consultora'));
    expect(openedUrls()).toHaveLength(1);
    const url = openedUrls()[0];
    expect(url.startsWith('https://api.whatsapp.com/send/?phone=5511900000001&text=')).toBe(true);
    expect(url).not.toContain(' ');
    // `&` becomes %26 and `#` becomes %23. Left raw, the `&` would end the `text` parameter after
    // "Excel " and the `#` would start a fragment, cutting the course name short.
    expect(url).toContain('%26%20Power%20BI%20%231');
    expect(chatText()).toBe(
      'Olá, gostaria de saber as condições especiais para renovar meu curso Excel & Power BI #1',
    );
    // Opening the chat does not touch the caller's state, so the course stays set and the dialog
    // with it.
    expect(setRenovationModal).not.toHaveBeenCalled();
    expect(screen.getByTestId('modal-renovation')).toBeTruthy();
  });

  it('ends the text at "meu curso " when the course has no name', () => {
    render(<ModalRenovation course={{ id: 7 }} setRenovationModal={jest.fn()} />);
    fireEvent.click(screen.getByText('Falar com a consultora'));
    // The missing name must not show up as "undefined". The closing space survives because it is
    // encoded; a raw one at the end of an address would be dropped in parsing.
    expect(chatText()).toBe(
      'Olá, gostaria de saber as condições especiais para renovar meu curso ',
    );
  });

  it.each([['Cancelar'], ['the close icon']])('%s asks the caller to drop the course', (what) => {
    const setRenovationModal = jest.fn();
    render(
      <ModalRenovation course={{ id: 7, name: 'Excel' }} setRenovationModal={setRenovationModal} />,
    );
    // The row's label doubles as the selector: 'Cancelar' is found by its text, the icon by its
    // test id.
    fireEvent.click(
      what === 'Cancelar'
        ? screen.getByText('Cancelar')
        : screen.getByTestId('modal-renovation-close'),
    );
    // Null is the value that closes the dialog once the caller stores it as the course.
    expect(setRenovationModal).toHaveBeenCalledWith(null);
    expect(openedUrls()).toHaveLength(0);
  });
});

describe('QuorlaAppRatingModal', () => {
  // A star's test id ends in `-on` or `-off` by its state, so the filled stars are those whose
  // `-on` id is found. Three stars give [1, 2, 3].
  const filledStars = () =>
    [1, 2, 3, 4, 5].filter((star) => screen.queryByTestId(`rating-star-${star}-on`) !== null);
  const prompt = () => screen.getByTestId('rating-prompt').textContent;
  // Presses go to the id without a suffix, which stays the same whether the star is filled or not.
  const press = (star: number) => fireEvent.click(screen.getByTestId(`rating-star-${star}`));
  // the glyph, its colour and its size, as the icon stand-in draws them
  const icon = (testID: string) => {
    const glyph = screen.getByTestId(testID);
    return [glyph.textContent, getComputedStyle(glyph).color, glyph.style.fontSize];
  };

  function setup() {
    const onSubmitPress = jest.fn();
    const onCancelPress = jest.fn();
    const view = render(
      <QuorlaAppRatingModal visible onSubmitPress={onSubmitPress} onCancelPress={onCancelPress} />,
    );
    return { onSubmitPress, onCancelPress, ...view };
  }

  it('is hidden unless visible', () => {
    render(<QuorlaAppRatingModal />);
    expect(screen.queryByTestId('rating-modal')).toBeNull();
  });

  it('starts with no star, the first prompt and no suggestion field', () => {
    setup();
    expect(screen.getByText('Queremos sua opinião!')).toBeTruthy();
    expect(prompt()).toBe('Está gostando do QuorlaApp até agora?');
    expect(filledStars()).toEqual([]);
    // One `-off` star at each position shows that all five are drawn, which the empty list of
    // filled stars alone would not prove.
    expect(
      [1, 2, 3, 4, 5].map((star) => screen.queryAllByTestId(`rating-star-${star}-off`).length),
    ).toEqual([1, 1, 1, 1, 1]);
    expect(screen.queryByPlaceholderText('Insira sua sugestão aqui')).toBeNull();
  });

  it('"Avaliar" without a star asks for one and reports nothing', () => {
    const { onSubmitPress, onCancelPress } = setup();
    fireEvent.click(screen.getByText('Avaliar'));
    expect(shownToasts().map((toast) => toast.text1)).toEqual(['Escolha uma avaliação!']);
    expect(onSubmitPress).not.toHaveBeenCalled();
    expect(onCancelPress).not.toHaveBeenCalled();
  });

  // The rows sit on both sides of the boundary: 3 stars still ask what to improve and show the
  // field, 4 do not.
  it.each([
    [1, 'Em que podemos melhorar?', true],
    [3, 'Em que podemos melhorar?', true],
    [4, 'Estamos feliz que está tendo uma boa experiência!', false],
    [5, 'Estamos feliz que está tendo uma boa experiência!', false],
  ])('%p stars: prompt %p, suggestion field %p', (stars, text, field) => {
    setup();
    press(stars);
    // Choosing a star fills every one up to it: for 3, `slice(0, 3)` gives [1, 2, 3].
    expect(filledStars()).toEqual([1, 2, 3, 4, 5].slice(0, stars));
    expect(icon(`rating-star-${stars}-on`)).toEqual(['star', 'rgb(255, 116, 23)', '28px']);
    // With 5 stars no empty one is left to look at, so the outline glyph is checked only below
    // that.
    if (stars < 5) {
      expect(icon('rating-star-5-off').slice(0, 2)).toEqual(['star-outline', 'rgb(40, 40, 40)']);
    }
    expect(prompt()).toBe(text);
    expect(screen.queryByPlaceholderText('Insira sua sugestão aqui') !== null).toBe(field);
  });

  it('keeps a suggestion typed at 2 stars when 5 are chosen, then clears after submitting', () => {
    const { onSubmitPress } = setup();
    press(2);
    fireEvent.change(screen.getByPlaceholderText('Insira sua sugestão aqui'), {
      target: { value: 'Mais cursos de Excel' },
    });
    // Raising the rating removes the field but not the text typed into it, which is still sent
    // with the 5 stars.
    press(5);
    expect(screen.queryByPlaceholderText('Insira sua sugestão aqui')).toBeNull();
    fireEvent.click(screen.getByText('Avaliar'));
    expect(onSubmitPress).toHaveBeenCalledWith({ rating: 5, feedback: 'Mais cursos de Excel' });
    expect(shownToasts().map((toast) => toast.text1)).toEqual(['Obrigado pela sua avaliação!']);
    // `visible` is still true here, so the stars were cleared by the submission and not by the
    // dialog closing.
    expect(filledStars()).toEqual([]);

    // One star brings the field back, the only way to see that the stored suggestion was cleared
    // too.
    press(1);
    expect(
      (screen.getByPlaceholderText('Insira sua sugestão aqui') as HTMLInputElement).value,
    ).toBe('');
  });

  it('reports an empty feedback when nothing was typed', () => {
    const { onSubmitPress } = setup();
    press(4);
    fireEvent.click(screen.getByText('Avaliar'));
    expect(onSubmitPress).toHaveBeenCalledWith({ rating: 4, feedback: '' });
  });

  it('"Agora não" reports the cancel and clears stars and suggestion', () => {
    const { onCancelPress, onSubmitPress } = setup();
    press(3);
    fireEvent.change(screen.getByPlaceholderText('Insira sua sugestão aqui'), {
      target: { value: 'Nada' },
    });
    act(() => {
      fireEvent.click(screen.getByText('Agora não'));
    });
    expect(onCancelPress).toHaveBeenCalledTimes(1);
    expect(onSubmitPress).not.toHaveBeenCalled();
    expect(filledStars()).toEqual([]);
    // The dialog is still drawn, since the mock callback hides nothing; a low rating shows the
    // field again to prove the text is gone.
    press(2);
    expect(
      (screen.getByPlaceholderText('Insira sua sugestão aqui') as HTMLInputElement).value,
    ).toBe('');
  });
});

describe('the back button under a dialog', () => {
  const course = { id: 7, name: 'Excel' };
  // `onChange` stands in for every callback of the dialog, so one check covers a close, a
  // submission and a cancel alike.
  it.each([
    [
      'ModalRenovation',
      (open: boolean, onChange: jest.Mock) => (
        <ModalRenovation course={open ? course : null} setRenovationModal={onChange} />
      ),
    ],
    [
      'QuorlaAppRatingModal',
      (open: boolean, onChange: jest.Mock) => (
        <QuorlaAppRatingModal visible={open} onSubmitPress={onChange} onCancelPress={onChange} />
      ),
    ],
  ])('%s takes it while open, closes nothing, and lets it through once hidden', (_name, draw) => {
    const screenBack = jest.fn(() => true);
    // The fallback plays the screen beneath the dialog: it should run only when no open dialog
    // takes the press.
    setBackFallback(screenBack);
    const onChange = jest.fn();
    const { rerender } = render(draw(true, onChange));

    // True means the press was consumed. The dialog swallows it without closing, so the learner
    // has to use its own buttons.
    expect(pressBack()).toBe(true);
    expect(screenBack).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();

    rerender(draw(false, onChange));
    // Hiding the dialog must release the back button; a handler left behind would keep the count
    // at 0.
    pressBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });
});
