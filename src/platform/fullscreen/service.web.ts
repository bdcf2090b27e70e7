/*
 * Maps the fullscreen service onto the page's Fullscreen API and keeps no state of its own: the
 * document's fullscreen element decides the answers.
 */
import type { FullscreenService } from './types';

const isElement = (target: unknown): target is Element =>
  typeof Element !== 'undefined' && target instanceof Element;

// The Fullscreen API of the page.
export const platformFullscreen: FullscreenService = {
  async enter(target) {
    if (typeof document === 'undefined' || !isElement(target)) return false;
    // Asking again for the element already shown counts as success; while another one is shown the
    // answer is false and that one stays.
    if (document.fullscreenElement) return document.fullscreenElement === target;
    if (typeof target.requestFullscreen !== 'function') return false;
    try {
      await target.requestFullscreen({ navigationUI: 'hide' });
      return true;
    } catch (error) {
      console.warn('Fullscreen', error instanceof Error ? error.message : String(error));
      return false;
    }
  },
  async exit() {
    if (typeof document === 'undefined' || !document.fullscreenElement) return;
    try {
      await document.exitFullscreen();
    } catch (error) {
      console.warn('Fullscreen', error instanceof Error ? error.message : String(error));
    }
  },
  current: () => (typeof document === 'undefined' ? null : document.fullscreenElement),
  addChangeListener(listener) {
    if (typeof document === 'undefined') return () => {};
    // The event does not carry the new element, so it is read from the document. Removal needs
    // this same function object.
    const onChange = () => listener(document.fullscreenElement);
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  },
};
