/**
 * Tab and Shift+Tab go round an open sheet's controls, as the browser build draws it. Runs under
 * the web jest project only.
 */
/* eslint-disable testing-library/no-unnecessary-act -- these are react-dom's own calls, not Testing Library's */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Platform } from 'react-native';

import { BottomSheet, Button, ThemeProvider } from './index';

// Every font counts as loaded and `loadAsync` resolves at once, so code that asks expo-font for a
// font has nothing to wait for.
jest.mock('expo-font', () => ({
  isLoaded: () => true,
  loadAsync: async () => {},
  processFontFamily: (family: string) => family,
}));

/**
 * On other platforms the suite is reported as skipped rather than failing: its tests need a
 * `document` and real DOM focus.
 */
const describeOnWeb = Platform.OS === 'web' ? describe : describe.skip;

describeOnWeb('an open sheet keeps the keyboard in it', () => {
  let host: HTMLDivElement;
  let root: Root;

  beforeAll(() => {
    // React reads this global when `act` is used outside a testing library; without it, each
    // update logs a warning that the environment does not support `act`.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });

  beforeEach(() => {
    // The host must be attached to the body, since `focus()` does nothing on a detached element
    // and the `activeElement` checks would fail.
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });

  afterEach(async () => {
    // Unmounting inside `act` runs the effect cleanups before the next test draws its own sheet
    // into the same document.
    await act(async () => root.unmount());
    host.remove();
  });

  // Draws into the one root of the test, so a second call with another `visible` updates the
  // mounted sheet instead of making a new one. The "Open" button stands outside the sheet, as a
  // control behind it.
  async function draw(
    visible: boolean,
    buttons: { title: string; disabled?: boolean }[],
    { onClose = () => {}, dismissable = true } = {},
  ) {
    await act(async () =>
      root.render(
        <ThemeProvider>
          <Button title="Open" />
          <BottomSheet
            visible={visible}
            onClose={onClose}
            dismissable={dismissable}
            title="Confirm Entry"
            showCloseButton
          >
            {buttons.map((button) => (
              <Button key={button.title} title={button.title} disabled={button.disabled} />
            ))}
          </BottomSheet>
        </ThemeProvider>,
      ),
    );
  }

  // The backdrop is a "Close" button too; the close mark is the one in the panel.
  const named = (name: string) =>
    Array.from(panel().ownerDocument.querySelectorAll<HTMLElement>('[role="button"],button')).find(
      (element) =>
        element.getAttribute('aria-label') === name &&
        element.dataset.testid !== 'bottom-sheet-backdrop',
    )!;
  // Looked up anew on each call. `named` reads `ownerDocument` from it, so even the outside "Open"
  // button can be found only while the panel is in the document.
  const panel = () => document.querySelector<HTMLElement>('[data-testid="bottom-sheet"]')!;

  /** Sends one Tab (or Shift+Tab) from `from` and says whether the sheet took it over. */
  function tab(from: HTMLElement, shift = false): boolean {
    from.focus();
    // Without `cancelable`, `preventDefault()` would have no effect and `tab` would always return
    // false. A scripted Tab does not move focus by itself, so a later change of `activeElement` is
    // the work of a key handler.
    const event = new KeyboardEvent('keydown', {
      key: 'Tab',
      shiftKey: shift,
      bubbles: true,
      cancelable: true,
    });
    from.dispatchEvent(event);
    return event.defaultPrevented;
  }

  it.each([
    ['Tab on the last control goes to the close mark', 'Confirm Entry', false, 'Close'],
    ['Shift+Tab on the close mark goes to the last control', 'Close', true, 'Confirm Entry'],
    ['a disabled last control is passed over', 'Keep', false, 'Close'],
  ])('%s', async (_case, from, shift, to) => {
    // Only the row that starts from "Keep" disables "Confirm Entry", which makes "Keep" the last
    // control that can take focus.
    await draw(true, [{ title: 'Keep' }, { title: 'Confirm Entry', disabled: from === 'Keep' }]);
    expect(tab(named(from), shift)).toBe(true);
    expect(document.activeElement).toBe(named(to));
  });

  it('leaves Tab between the middle controls to the browser', async () => {
    // The order is close mark, "Keep", "Confirm Entry": from "Keep" the browser's own step stays
    // inside the sheet in both directions.
    await draw(true, [{ title: 'Keep' }, { title: 'Confirm Entry' }]);
    expect(tab(named('Keep'))).toBe(false);
    expect(tab(named('Keep'), true)).toBe(false);
  });

  it('goes from the panel itself to the last control on Shift+Tab, never to the backdrop', async () => {
    await draw(true, [{ title: 'Confirm Entry' }]);
    expect(tab(panel(), true)).toBe(true);
    expect(document.activeElement).toBe(named('Confirm Entry'));
    expect(
      document.querySelector<HTMLElement>('[data-testid="bottom-sheet-backdrop"]')?.tabIndex,
    ).toBe(-1);
  });

  it('lets go of Tab once the sheet is closed', async () => {
    await draw(true, [{ title: 'Confirm Entry' }]);
    // Taken while the sheet is open, so Tab is tried from a control of the closed sheet as well as
    // from one outside it.
    const last = named('Confirm Entry');
    await draw(false, [{ title: 'Confirm Entry' }]);
    expect(tab(last)).toBe(false);
    expect(tab(named('Open'))).toBe(false);
  });

  it.each([
    ['closes a dismissable sheet', true, 1],
    ['leaves a sheet open while its request runs', false, 0],
  ])('Escape %s', async (_case, dismissable, closes) => {
    const onClose = jest.fn();
    await draw(true, [{ title: 'Confirm Entry' }], { onClose, dismissable });
    // The browser build only listens once the sheet has finished coming in.
    await act(async () => {
      // No CSS animation runs in the test DOM, so its end is announced by hand, to every div
      // because the test does not know which one is animated.
      document
        .querySelectorAll('div')
        .forEach((element) => element.dispatchEvent(new Event('animationend', { bubbles: true })));
    });
    await act(async () => {
      document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    });
    expect(onClose).toHaveBeenCalledTimes(closes);
  });
});
