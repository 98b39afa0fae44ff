/**
 * The browser has no system alert (react-native-web's Alert.alert does nothing), so the dialog
 * hook draws the app's own. Runs under the web jest project only.
 */
/* eslint-disable testing-library/no-unnecessary-act -- these are react-dom's own calls, not Testing Library's */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Platform } from 'react-native';

import { Button, ThemeProvider, useAlertDialog } from './index';

jest.mock('expo-font', () => ({
  isLoaded: () => true,
  loadAsync: async () => {},
  processFontFamily: (family: string) => family,
}));

const describeOnWeb = Platform.OS === 'web' ? describe : describe.skip;

describeOnWeb('alert dialog on the web', () => {
  let host: HTMLDivElement;
  let root: Root;

  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });

  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });

  afterEach(async () => {
    await act(async () => root.unmount());
    host.remove();
  });

  function Harness({ onCall }: { onCall: () => void }) {
    const alerts = useAlertDialog();
    return (
      <>
        <Button
          title="Open"
          onPress={() =>
            alerts.show({
              title: 'Crisis Hotline',
              message: 'Contact: +265 888 000 111',
              buttons: [
                { text: 'Cancel', style: 'cancel' },
                { text: 'Call', onPress: onCall },
              ],
            })
          }
        />
        {alerts.dialog}
      </>
    );
  }

  // A button takes no second press until the frame after its first, so that a double tap
  // cannot run its action twice; the test waits that frame out before pressing "Open" again.
  const nextFrame = () =>
    act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

  const buttonNamed = (name: string) =>
    Array.from(document.querySelectorAll<HTMLElement>('[role="button"]')).find(
      (el) => el.textContent === name,
    );

  it('shows the title, message and buttons, and each button closes it', async () => {
    const onCall = jest.fn();
    await act(async () =>
      root.render(
        <ThemeProvider>
          <Harness onCall={onCall} />
        </ThemeProvider>,
      ),
    );
    expect(document.body.textContent).not.toContain('Crisis Hotline');

    await act(async () => buttonNamed('Open')!.click());
    expect(document.querySelector('[role="alert"]')?.textContent).toContain(
      'Contact: +265 888 000 111',
    );

    await act(async () => buttonNamed('Call')!.click());
    expect(onCall).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[role="alert"]')).toBeNull();

    await nextFrame();
    await act(async () => buttonNamed('Open')!.click());
    expect(buttonNamed('Cancel')).toBeDefined();
    await act(async () => buttonNamed('Cancel')!.click());
    expect(onCall).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[role="alert"]')).toBeNull();
  });
});
