import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

export interface SheetFocus {
  ref: RefObject<View | null>;
  onShow?: () => void;
}

const FOCUSABLE = 'a[href],button,input,textarea,select,[tabindex]';

/** What Tab stops at inside `panel`, in document order. */
export function tabStops(panel: HTMLElement): HTMLElement[] {
  return Array.from(panel.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      element.closest('[aria-hidden="true"],[inert]') === null &&
      (typeof element.checkVisibility !== 'function' || element.checkVisibility()),
  );
}

/**
 * Keeps Tab and Shift+Tab going round the controls of an open sheet, and starts on the panel
 * itself: the first control may be the one that spends money, and a second Enter must not reach
 * it. react-native-web gives focus back to the control that opened the sheet when it closes and
 * closes a dismissable one on Escape; its own trap sends focus to the first focusable element,
 * which is the backdrop behind the panel.
 */
export function useSheetFocus(open: boolean): SheetFocus {
  const ref = useRef<View | null>(null);
  const panel = () => ref.current as unknown as HTMLElement | null;

  useEffect(() => {
    if (!open) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const element = panel();
      const current = document.activeElement;
      if (event.key !== 'Tab' || !element || !(current instanceof Node)) return;
      if (!element.contains(current)) return;
      const stops = tabStops(element);
      const first = stops[0];
      const last = stops[stops.length - 1];
      let target: HTMLElement | undefined;
      if (!first) target = element;
      else if (event.shiftKey && (current === first || current === element)) target = last;
      else if (!event.shiftKey && current === last) target = first;
      if (!target) return;
      event.preventDefault();
      target.focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [open]);

  const onShow = useCallback(() => {
    const element = panel();
    if (!element || element.contains(document.activeElement)) return;
    element.focus({ preventScroll: true });
  }, []);

  return { ref, onShow };
}
