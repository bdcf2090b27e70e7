import { render, screen } from '@testing-library/react';

import { ModalRenovation, QuorlaAppRatingModal } from '..';
import { finishModalAnimations } from '../../forms/__tests__/modal';

// Icons draw at once, as after the app's font loading.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// The browser's Modal moves the focus into a dialog when it opens: onto the dialog itself,
// so that no control of it (the first star, the close icon) shows as focused.
it.each([
  ['QuorlaAppRatingModal', () => <QuorlaAppRatingModal visible />, 'rating-card'],
  [
    'ModalRenovation',
    () => <ModalRenovation course={{ id: 7, name: 'Excel' }} setRenovationModal={() => {}} />,
    'modal-renovation-card',
  ],
])('%s takes the focus on its card when it opens', (_name, draw, cardId) => {
  render(draw());
  finishModalAnimations();
  const card = screen.getByTestId(cardId);
  expect(document.activeElement).toBe(card);
  expect(card.getAttribute('role')).toBe('dialog');
});
