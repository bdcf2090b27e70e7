/*
 * Exercises the dialog layer through its public functions and a rendered `AlertHost`, from the
 * request to the callback. Tests ask for a dialog inside `act`, call `settle` to end the modal's
 * animation, then press, tap or go back and check what ran. The queue, the record of shown dialogs
 * and the back listeners live outside the components, so they are reset before each case.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';

import { AlertHost, resetAlerts, showActionSheet, showAlert, shownAlerts } from '..';
import { backHandler, pressBack, resetBackHandler } from '../../backHandler';

/** jsdom runs no CSS animations: end the dialog's fade as the browser would. */
function settle() {
  // Modals are rendered into containers directly under the body, so the search starts there and
  // not in the host's own container. The event goes to each container's first child; empty
  // containers are skipped.
  Array.from(document.body.children).forEach((portal) => {
    if (portal.firstElementChild) fireEvent.animationEnd(portal.firstElementChild);
  });
}

function dialog() {
  // The query form returns null when no alert is drawn, which lets tests assert that it is gone.
  return screen.queryByRole('alert');
}

function pressEscape() {
  // Sends the press and the release, as a real key stroke does, on the document and not on an
  // element of the dialog.
  fireEvent.keyDown(document, { key: 'Escape' });
  fireEvent.keyUp(document, { key: 'Escape' });
}

beforeEach(() => {
  resetAlerts();
  resetBackHandler();
});

describe('alert host', () => {
  it('shows each alert in turn, oldest first, and runs the pressed button', () => {
    const order: string[] = [];
    render(<AlertHost />);
    act(() => {
      showAlert('Atenção', 'Deseja sair?', [
        { text: 'Cancelar', style: 'cancel', onPress: () => order.push('cancelar') },
        { text: 'Sair', style: 'destructive', onPress: () => order.push('sair') },
      ]);
      // Asked for while the first alert is still unanswered, so it has to wait in the queue.
      showAlert('Segundo aviso', 'Outra mensagem');
    });
    settle();
    const first = screen.getByTestId('system-alert');
    expect(within(first).getByTestId('system-alert-title').textContent).toBe('Atenção');
    expect(within(first).getByTestId('system-alert-message').textContent).toBe('Deseja sair?');
    expect(
      within(first)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Cancelar', 'Sair']);

    act(() => fireEvent.click(screen.getByRole('button', { name: 'Sair' })));
    expect(order).toEqual(['sair']);
    // Ends the animations started by the change of dialog before the second alert is read.
    settle();
    expect(screen.getByTestId('system-alert-title').textContent).toBe('Segundo aviso');
    // The second alert was given no buttons, so it shows the single default one.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['OK']);

    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    settle();
    expect(dialog()).toBeNull();
    // Closing the second alert must not run a callback of the first again.
    expect(order).toEqual(['sair']);
  });

  it('shows an alert asked for before the host mounted', () => {
    // The dialog is queued with no host subscribed; the host finds it when it reads the queue on
    // its first render.
    showAlert('Antes', undefined, [{ text: 'Fechar' }]);
    render(<AlertHost />);
    settle();
    expect(screen.getByTestId('system-alert-title').textContent).toBe('Antes');
    expect(screen.queryByTestId('system-alert-message')).toBeNull();
  });

  it.each([
    ['not given', undefined],
    ['false', false],
  ])(
    'keeps a non-cancelable alert (cancelable %s) on a tap outside and the back action',
    (_c, cancelable) => {
      const onDismiss = jest.fn();
      const screenListener = jest.fn(() => true);
      // This listener stands for the screen beneath and would claim the press by returning true,
      // so a call to it would show that the dialog let the press through.
      backHandler.addBackListener(screenListener);
      render(<AlertHost />);
      act(() =>
        showAlert('Sessão expirada', 'Entre novamente', [{ text: 'OK' }], {
          cancelable,
          onDismiss,
        }),
      );
      settle();
      act(() => fireEvent.click(screen.getByTestId('system-alert-backdrop')));
      act(() => pressEscape());
      // The back button is the dialog's: it stays, and the screen beneath sees no press.
      let handled = false;
      act(() => {
        handled = pressBack();
      });
      settle();
      // The press counts as handled although the alert stays open.
      expect(handled).toBe(true);
      expect(screenListener).not.toHaveBeenCalled();
      expect(dialog()).not.toBeNull();
      expect(onDismiss).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('system-alert-backdrop'))],
    ['the back action', pressEscape],
    ['the back button', () => pressBack()],
  ])('dismisses a cancelable alert on %s without running a button', (_how, dismiss) => {
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('Aviso', 'Texto', [{ text: 'OK', onPress }], { cancelable: true, onDismiss }),
    );
    settle();
    act(() => dismiss());
    settle();
    expect(dialog()).toBeNull();
    // The dismissal callback runs once for each way out, and the button's own callback is left
    // alone.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('runs a button once even when pressed twice', () => {
    const onPress = jest.fn();
    render(<AlertHost />);
    act(() => showAlert('Confirmar', undefined, [{ text: 'Sim', onPress }]));
    settle();
    const button = screen.getByRole('button', { name: 'Sim' });
    // Both clicks go to the same element inside one `act`. The first takes the dialog off the
    // queue, so for the second `remove` returns false and `onPress` is skipped.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('records what was shown for tests', () => {
    // No host is rendered here: the record is written when the dialog is asked for, not when it is
    // drawn.
    showAlert('Um', 'primeiro', [{ text: 'OK', style: 'default' }], { cancelable: true });
    showAlert('Dois');
    // The second entry shows the defaults filled in: one OK button and empty options.
    expect(shownAlerts()).toEqual([
      {
        kind: 'alert',
        title: 'Um',
        message: 'primeiro',
        buttons: [{ text: 'OK', style: 'default' }],
        options: { cancelable: true },
      },
      { kind: 'alert', title: 'Dois', message: undefined, buttons: [{ text: 'OK' }], options: {} },
    ]);
    resetAlerts();
    expect(shownAlerts()).toEqual([]);
  });
});

describe('action sheet', () => {
  // The cancel option comes first here, so its index is 0 and its place on screen differs from its
  // place in the list.
  const options = {
    title: 'Fonte do documento',
    options: ['Cancelar', 'Abrir Documento', 'Abrir Foto'],
    cancelButtonIndex: 0,
  };

  it('reports the chosen option, with the cancel option drawn last', () => {
    const onChoice = jest.fn();
    render(<AlertHost />);
    act(() => showActionSheet(options, onChoice));
    settle();
    const sheet = screen.getByTestId('system-action-sheet');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Abrir Documento', 'Abrir Foto', 'Cancelar']);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Abrir Foto' })));
    // Abrir Foto is drawn second but reported as 2, its index in the options given.
    expect(onChoice).toHaveBeenCalledWith(2);
  });

  it('gives the cancel index when dismissed by the back action', () => {
    const onChoice = jest.fn();
    render(<AlertHost />);
    act(() => showActionSheet(options, onChoice));
    settle();
    act(() => pressEscape());
    // Index 0 must come through as it is, not be taken for a missing cancel index.
    expect(onChoice).toHaveBeenCalledWith(0);
  });
});
