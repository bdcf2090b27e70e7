/*
 * Checks the card that dialogs are built on: its role and name, the presses on the veil around it,
 * the optional close button and whether it can take the focus. The Modal is replaced by an inline
 * one, so its content can be queried directly after each render.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';

import { DialogCard } from '..';

jest.mock('react-native-web/dist/exports/Modal', () =>
  jest.requireActual('./support/reactNative').inlineModal(),
);
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('./support/reactNative').iconsForTests(),
);

describe('DialogCard', () => {
  it('is a named dialog; with onVeilPress a press on the veil calls it, one on the card does not', () => {
    const onVeilPress = jest.fn();
    render(
      <DialogCard visible onVeilPress={onVeilPress} veilTestID="veil" label="Oferta" testID="card">
        <Text>Parabéns!</Text>
      </DialogCard>,
    );
    const card = screen.getByRole('dialog', { name: 'Oferta' });
    expect(card).toBe(screen.getByTestId('card'));
    // Both the content and the card's own surface are pressed, since either click could otherwise
    // bubble to the veil and close the dialog.
    fireEvent.click(within(card).getByText('Parabéns!'));
    fireEvent.click(card);
    expect(onVeilPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('veil'));
    expect(onVeilPress).toHaveBeenCalledTimes(1);
  });

  it('draws a "Fechar" button only with onClosePress, and a press on it calls that', () => {
    const onClosePress = jest.fn();
    const { rerender } = render(<DialogCard visible testID="card" />);
    expect(screen.queryByRole('button', { name: 'Fechar' })).toBeNull();
    // The close button exists only because of the handler, and `closeTestID` lands on that same
    // button.
    rerender(<DialogCard visible onClosePress={onClosePress} closeTestID="close" />);
    const close = screen.getByRole('button', { name: 'Fechar' });
    expect(close).toBe(screen.getByTestId('close'));
    fireEvent.click(close);
    expect(onClosePress).toHaveBeenCalledTimes(1);
  });

  it('lets the card take the focus only with focusOnOpen', () => {
    const { rerender } = render(<DialogCard visible testID="card" />);
    expect(screen.getByTestId('card').getAttribute('tabindex')).toBeNull();
    rerender(<DialogCard visible focusOnOpen testID="card" />);
    // A tabindex of -1 lets code focus the card while keeping it out of the Tab order.
    expect(screen.getByTestId('card').getAttribute('tabindex')).toBe('-1');
  });

  it('draws nothing while not visible', () => {
    render(
      <DialogCard visible={false} testID="card">
        <Text>Parabéns!</Text>
      </DialogCard>,
    );
    expect(screen.queryByTestId('card')).toBeNull();
  });
});
