import { fireEvent } from '@testing-library/react';

/**
 * jsdom runs no CSS animations, so a modal's slide or fade never reports its end: this
 * ends them, as the browser would, for every modal on the page.
 */
export function finishModalAnimations(): void {
  Array.from(document.body.children).forEach((portal) => {
    if (portal.firstElementChild) fireEvent.animationEnd(portal.firstElementChild);
  });
}
