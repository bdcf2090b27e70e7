/*
 * Exercises both sides of the toast module: the record that tests read back, and the drawing done
 * by a mounted host. The record and the waiting toast are module state, so they would leak from
 * one test into the next without the reset before each. Showing a toast through a mounted host
 * changes React state, which is why those calls run inside `act`.
 */
import { act, render, screen } from '@testing-library/react';
import { Modal, Text } from 'react-native';

import { resetShownToasts, showToast, shownToasts } from '..';
import { ToastHost } from '../host';

beforeEach(() => resetShownToasts());

describe('toasts', () => {
  it('records each toast in order, and forgets them on reset', () => {
    showToast({ type: 'success', text1: 'Obrigado pela sua avaliação!' });
    showToast({
      type: 'error',
      text1: 'Erro',
      text2: 'Verifique sua conexão com a internet e tente novamente',
    });
    expect(shownToasts()).toEqual([
      { type: 'success', text1: 'Obrigado pela sua avaliação!' },
      {
        type: 'error',
        text1: 'Erro',
        text2: 'Verifique sua conexão com a internet e tente novamente',
      },
    ]);
    resetShownToasts();
    expect(shownToasts()).toEqual([]);
  });

  it('draws the toast through the mounted host', () => {
    render(<ToastHost />);
    act(() => showToast({ type: 'info', text1: 'Carregando cidades', text2: 'Aguarde' }));
    expect(screen.getByText('Carregando cidades')).toBeTruthy();
    expect(screen.getByText('Aguarde')).toBeTruthy();
  });

  it('does not fail without a host, and shows the latest toast asked for once the host mounts', () => {
    expect(() => showToast({ type: 'info', text1: 'Sem host' })).not.toThrow();
    // With no host, this toast overwrites the waiting one, while the record keeps both: two
    // entries, yet only the second is drawn on mount.
    showToast({ type: 'success', text1: 'Link copiado' });
    expect(shownToasts()).toHaveLength(2);
    render(<ToastHost />);
    expect(screen.getByText('Link copiado')).toBeTruthy();
    expect(screen.queryByText('Sem host')).toBeNull();
  });

  it('does not show a toast asked for before a reset once the host mounts', () => {
    showToast({ type: 'info', text1: 'De outro teste' });
    // The reset drops the waiting toast as well as the record, so the mount below has nothing to
    // show.
    resetShownToasts();
    render(<ToastHost />);
    expect(screen.queryByText('De outro teste')).toBeNull();
  });

  it('draws the toasts in a layer of their own over an open dialog, and removes it with the host', () => {
    const view = render(
      <>
        <ToastHost />
        <Modal visible transparent>
          <Text>Queremos sua opinião!</Text>
        </Modal>
      </>,
    );
    act(() => showToast({ type: 'error', text1: 'Escolha uma avaliação!' }));

    // Climbs from the text to the portal's own element, which is where the z-index and pointer
    // rules are set.
    const layer = screen.getByText('Escolha uma avaliação!').closest('[data-toast-layer]');
    expect(layer).not.toBeNull();
    expect(layer?.parentElement).toBe(document.body);
    expect(view.container.contains(layer)).toBe(false);
    // The browser's dialogs are drawn at z-index 9999, also at the end of the page.
    expect(Number((layer as HTMLElement).style.zIndex)).toBeGreaterThan(9999);
    expect((layer as HTMLElement).style.pointerEvents).toBe('none');

    view.unmount();
    expect(document.querySelector('[data-toast-layer]')).toBeNull();
  });

  it('takes focus and reaches the screen reader only while a toast shows', () => {
    // Fake timers have to be in place before the toast is shown, or its hide timer would run on
    // the real clock.
    jest.useFakeTimers();
    try {
      render(<ToastHost />);
      // The layer keeps one element for as long as the host is mounted, so this reference stays
      // valid through showing and hiding.
      const layer = document.querySelector('[data-toast-layer]') as HTMLElement;
      expect(layer.hasAttribute('inert')).toBe(true);
      act(() => showToast({ type: 'success', text1: 'Link copiado' }));
      expect(layer.hasAttribute('inert')).toBe(false);
      // A toast hides by itself after four seconds.
      act(() => jest.advanceTimersByTime(4500));
      expect(layer.hasAttribute('inert')).toBe(true);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
