import { render, screen, within } from '@testing-library/react';

import { EmptyState } from '..';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('./support/reactNative').iconsForTests(),
);

describe('EmptyState', () => {
  it('draws the icon over the title and the text', () => {
    render(
      <EmptyState
        icon="download-outline"
        iconSize={96}
        title="Nenhum curso baixado"
        text="Faça download das aulas"
        testID="downloads-empty"
      />,
    );
    const view = screen.getByTestId('downloads-empty');
    // Icon name, title and text run together in DOM order, so this single comparison checks their
    // order as well as their wording.
    expect(view.textContent).toBe('download-outlineNenhum curso baixadoFaça download das aulas');
    expect(within(view).getByText('download-outline').style.fontSize).toBe('96px');
  });

  it('without a text shows the title alone, under an icon of 72 in the dim grey', () => {
    render(<EmptyState icon="notifications-outline" title="Sem notificações" testID="empty" />);
    // The string ends with the title, so nothing is drawn for the absent text.
    expect(screen.getByTestId('empty').textContent).toBe('notifications-outlineSem notificações');
    const icon = screen.getByText('notifications-outline');
    expect([icon.style.fontSize, getComputedStyle(icon).color]).toEqual([
      '72px',
      'rgb(75, 75, 77)',
    ]);
  });
});
