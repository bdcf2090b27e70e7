/**
 * The exported page draws its own start-up cover (`#startup-cover` in public/index.html)
 * before any script has run. Once the app has mounted, the cover waits, frame by frame, for
 * the start-up `LoadingModal` to be shown (react-native-web fades a modal in from opacity 0
 * one render after it mounts) and is removed in the frame that first draws the modal, whose
 * spinner takes over the cover's turn: both pictures are the same, so nothing flickers.
 */
export const PAGE_COVER_ID = 'startup-cover';
export const LOADING_MODAL_TEST_ID = 'loading-modal';

/** True when the element and every element above it are drawn opaque. */
function isShown(element: Element): boolean {
  for (
    let node: Element | null = element;
    node && node !== document.body;
    node = node.parentElement
  ) {
    const style = getComputedStyle(node);
    if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) < 1)
      return false;
  }
  return element.getClientRects().length > 0;
}

function cssAnimations(element: Element): Animation[] {
  return typeof element.getAnimations === 'function'
    ? element.getAnimations({ subtree: true })
    : [];
}

export function handOverPageCover(): void {
  if (typeof document === 'undefined') return;
  const cover = document.getElementById(PAGE_COVER_ID);
  if (!cover) return;
  const step = () => {
    const modal = document.querySelector(`[data-testid="${LOADING_MODAL_TEST_ID}"]`);
    if (modal && !isShown(modal)) {
      requestAnimationFrame(step);
      return;
    }
    // The modal's spinner goes on from the cover's angle.
    if (modal) {
      const turn = cssAnimations(cover)[0]?.currentTime;
      if (turn != null) cssAnimations(modal).forEach((animation) => (animation.currentTime = turn));
    }
    // Shown, or already gone (a page that stayed hidden until after the hold): the cover goes.
    cover.remove();
  };
  requestAnimationFrame(step);
}
