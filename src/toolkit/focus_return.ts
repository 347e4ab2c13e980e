// The web build's page stack hides a covered page (display: none), which takes the keyboard
// focus away from the row or button that opened the next page; the focus is put back there
// when that page closes, as a browser does for a dialog.
import { useCallback, useEffect, useRef } from 'react';

/** How many frames to wait for the uncovered page to show before giving up. */
const framesToWait = 10;

/** Whether the element is drawn; Safari before 17.4 lacks checkVisibility. */
function isShown(element: HTMLElement): boolean {
  if (typeof element.checkVisibility === 'function') return element.checkVisibility();
  // Under display: none an element has no boxes.
  return element.getClientRects().length > 0;
}

function focusWhenShown(element: HTMLElement, frames = framesToWait): void {
  if (!element.isConnected || frames === 0) return;
  if (isShown(element)) {
    element.focus({ preventScroll: true });
    return;
  }
  requestAnimationFrame(() => focusWhenShown(element, frames - 1));
}

/**
 * Keeps, for each covered page, the element that had the focus when the member opened the page
 * above it (the last one clicked or keyed on), and focuses it again once its page is uncovered.
 * The answer is told how many pages are covered after each change of the stack.
 */
export function useFocusReturn(): (covered: number) => void {
  const lastActed = useRef<Element | null>(null);
  const saved = useRef<(Element | null)[]>([]);
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const note = () => {
      lastActed.current = document.activeElement;
    };
    document.addEventListener('click', note, true);
    document.addEventListener('keydown', note, true);
    return () => {
      document.removeEventListener('click', note, true);
      document.removeEventListener('keydown', note, true);
    };
  }, []);
  return useCallback((covered: number) => {
    const list = saved.current;
    while (list.length < covered) list.push(lastActed.current);
    if (list.length <= covered) return;
    const back = list[covered];
    list.length = covered;
    if (typeof HTMLElement !== 'undefined' && back instanceof HTMLElement) focusWhenShown(back);
  }, []);
}
