/**
 * Draws the design system through react-native-web and react-dom, as the web build does. It runs
 * only under a web jest project (preset "jest-expo/web"); the native run skips it.
 */
/* eslint-disable testing-library/no-unnecessary-act -- these are react-dom's own calls, not Testing Library's */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable, Platform, ScrollView } from 'react-native';

import {
  AppScrollScreen,
  AppText,
  BottomSheet,
  Button,
  Card,
  DatePickerField,
  EmptyState,
  Input,
  ScreenAppBar,
  ScreenWrapper,
  Skeleton,
  ThemeProvider,
  ToastHost,
  chosenState,
  READ_ONLY_SCROLL,
  useToastStore,
} from './index';

// jsdom cannot load font files; the icons draw the same once a font counts as loaded.
jest.mock('expo-font', () => ({
  // Jest hoists this mock above the imports, so the design system already gets the stub when it
  // loads. Reporting the font as loaded from the start spares the tests an asynchronous load and
  // the re-render after it.
  isLoaded: () => true,
  loadAsync: async () => {},
  processFontFamily: (family: string) => family,
}));

/**
 * Under a native project the suite is still registered but reported as skipped, since its hooks
 * and tests need a real `document`.
 */
const describeOnWeb = Platform.OS === 'web' ? describe : describe.skip;

describeOnWeb('design system on the web', () => {
  let host: HTMLDivElement;
  let root: Root;
  // Collects what is written to console.error and console.warn during a test. React reports
  // unknown DOM attributes and updates outside act there, so an empty list at the end is itself a
  // check.
  const logged: unknown[][] = [];

  beforeAll(() => {
    // React's act complains through console.error when this flag is unset, and that complaint
    // would end up in `logged`. The cast is there because the global type does not declare the
    // flag.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });

  beforeEach(() => {
    // Emptied in place: the array is a constant shared by both spies and all the tests.
    logged.length = 0;
    jest.spyOn(console, 'error').mockImplementation((...args) => void logged.push(args));
    jest.spyOn(console, 'warn').mockImplementation((...args) => void logged.push(args));
    host = document.createElement('div');
    // The host has to be in the document, because the tests look elements up through `document`
    // and not through the host.
    document.body.appendChild(host);
    root = createRoot(host);
  });

  afterEach(async () => {
    // Unmounting inside act lets effect cleanups finish before the host is removed and the console
    // is restored.
    await act(async () => root.unmount());
    host.remove();
    // The toast store lives outside the React tree, so unmounting does not empty it; a toast left
    // over from one test would show up in the next.
    useToastStore.setState({ toasts: [] });
    jest.restoreAllMocks();
  });

  // One tree holds the components side by side, so a single console check at the end covers their
  // first render, a toast, a date change and a press.
  it('draws every component and takes input without console errors', async () => {
    const onDate = jest.fn();
    const onPay = jest.fn();
    await act(async () => {
      root.render(
        <ThemeProvider>
          <ScreenAppBar
            title="Wallet"
            showBack
            onBack={() => {}}
            showBell
            bellHasUnread
            actions={[
              {
                key: 'refresh',
                icon: <AppText>R</AppText>,
                onPress: () => {},
                accessibilityLabel: 'Refresh',
              },
            ]}
          />
          <ScreenAppBar title="Centred" showBack centerTitle />
          <AppScrollScreen edges={['bottom']} withTabBar>
            <AppText secondary bold size={16}>
              Hello
            </AppText>
            <Input
              label="Phone"
              error="Enter nine digits"
              rightIcon={<AppText>eye</AppText>}
              onRightIconPress={() => {}}
            />
            <Button title="Pay" onPress={onPay} />
            <Button title="Send" loading loadingTitle="Sending prompt…" variant="outline" />
            <Button title="Delete" variant="danger" size="sm" fullWidth={false} />
            <Card variant="elevated">
              <AppText>Card</AppText>
            </Card>
            <Card variant="gold" onPress={() => {}}>
              <AppText>Pressable card</AppText>
            </Card>
            <Skeleton width="50%" />
            <EmptyState
              headline="Empty"
              description="Nothing here"
              ctaLabel="Go"
              onCta={() => {}}
            />
            <DatePickerField
              label="Date of birth"
              value="1990-05-12"
              onChange={onDate}
              hint="As on ID"
            />
            <DatePickerField value="" onChange={() => {}} error="Required" />
          </AppScrollScreen>
          <ScreenWrapper>
            <AppText>Wrapped</AppText>
          </ScreenWrapper>
          <BottomSheet visible onClose={() => {}} title="Sheet">
            <AppText>In the sheet</AppText>
          </BottomSheet>
          <ToastHost />
        </ThemeProvider>,
      );
    });
    await act(async () => {
      // Called on the store directly, as code outside a component would do; act then flushes the
      // re-render of the mounted ToastHost.
      useToastStore.getState().show('Saved', 'success');
    });
    await act(async () => {
      // A real wait, as this suite uses no fake timers. Timers and animations that end within 300
      // ms run inside act, so their state updates do not log a warning.
      await new Promise((resolve) => setTimeout(resolve, 300));
    });

    // Read from the whole body rather than the host, so the text is found even if a sheet or toast
    // is drawn in a portal outside it.
    expect(document.body.textContent).toContain('In the sheet');
    expect(document.body.textContent).toContain('Saved');
    expect(document.querySelector('[aria-live="polite"]')).not.toBeNull();

    // The second date field has no label and is named by its placeholder, so this selector finds
    // the first one.
    const dateInput = document.querySelector<HTMLInputElement>('input[aria-label="Date of birth"]');
    expect(dateInput?.type).toBe('date');
    expect(dateInput?.value).toBe('1990-05-12');
    await act(async () => {
      // React tracks an input's value through a property it puts on the element itself. A plain
      // assignment would update that record too, and React would then see no change and drop the
      // event; calling the prototype's setter goes round it.
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
      setValue?.call(dateInput, '1991-02-03');
      // React's onChange for a text-like input is driven by the native `input` event, and it must
      // bubble to reach the listeners at the root.
      dateInput?.dispatchEvent(new Event('input', { bubbles: true }));
    });
    // Only the callback is checked: the `value` prop is still 1990-05-12, so the controlled input
    // does not keep the new day.
    expect(onDate).toHaveBeenCalledWith('1991-02-03');

    const pay = document.querySelector<HTMLElement>('[aria-label="Pay"]');
    expect(pay?.getAttribute('role')).toBe('button');
    await act(async () => pay?.click());
    expect(onPay).toHaveBeenCalledTimes(1);
    // While loading, the button goes by its loadingTitle, so a search for "Send" would not find
    // it.
    const busy = document.querySelector('[aria-label="Sending prompt…"]');
    expect(busy?.getAttribute('aria-busy')).toBe('true');
    // The button speaks for its spinner; an unnamed progress bar inside it would be noise.
    expect(busy?.querySelector('[role="progressbar"]')?.getAttribute('aria-hidden')).toBe('true');
    // A sheet is announced by its title.
    expect(document.querySelector('[aria-modal="true"]')?.getAttribute('aria-label')).toBe('Sheet');

    // Kept last so that it also covers whatever the toast, the date change and the press wrote to
    // the console.
    expect(logged).toEqual([]);
  });

  it('gives states and roles the attributes a browser may carry', async () => {
    await act(async () => {
      root.render(
        <ThemeProvider>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="1,000 MWK"
            {...chosenState(true)}
          >
            <AppText>1,000 MWK</AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="2,500 MWK"
            {...chosenState(false)}
          >
            <AppText>2,500 MWK</AppText>
          </Pressable>
          <Input label="Amount" rightIcon={<AppText>ok</AppText>} />
          <Input
            label="Password"
            rightIcon={<AppText>eye</AppText>}
            onRightIconPress={() => {}}
            rightIconAccessibilityLabel="Show password"
          />
          <ScrollView {...READ_ONLY_SCROLL} accessibilityLabel="Your history">
            <AppText>A row that only shows</AppText>
          </ScrollView>
        </ThemeProvider>,
      );
    });

    // A button cannot be "selected" in a browser; the chosen one is a pressed toggle.
    for (const [name, pressed] of [
      ['1,000 MWK', 'true'],
      ['2,500 MWK', 'false'],
    ]) {
      const chip = document.querySelector(`[aria-label="${name}"]`);
      // Both attributes are compared as one pair, so a failure shows them together; a chip that
      // was not found gives undefined twice and fails as well.
      expect([chip?.getAttribute('aria-pressed'), chip?.hasAttribute('aria-selected')]).toEqual([
        pressed,
        false,
      ]);
    }
    // An icon with no action only shows a state: it is no button, and only the one with an
    // action is offered.
    expect(
      Array.from(document.querySelectorAll('[role="button"]')).map((b) =>
        b.getAttribute('aria-label'),
      ),
    ).toEqual(['1,000 MWK', '2,500 MWK', 'Show password']);
    // A scrolling area with nothing focusable inside takes the focus itself, as a named region.
    const region = document.querySelector('[aria-label="Your history"]');
    // tagName is upper case in an HTML document. A tabindex of 0 puts the area in the normal Tab
    // order, from where the arrow keys can scroll it.
    expect([region?.tagName, region?.getAttribute('tabindex')]).toEqual(['SECTION', '0']);
    expect(logged).toEqual([]);
  });
});
