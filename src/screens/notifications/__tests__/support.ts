import { screen } from '@testing-library/react';

/** The notification rows the screen draws. */
export const items = () => screen.queryAllByTestId('notification-item');

/** The row whose text holds `title`. */
export const itemTitled = (title: string) =>
  items().find((item) => item.textContent?.includes(title)) as HTMLElement;
