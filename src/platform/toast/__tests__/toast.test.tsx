import { act, render, screen } from '@testing-library/react';

import { resetShownToasts, showToast, shownToasts, ToastHost } from '..';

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

  it('does not fail without a host', () => {
    expect(() => showToast({ type: 'info', text1: 'Sem host' })).not.toThrow();
    expect(shownToasts()).toHaveLength(1);
  });
});
