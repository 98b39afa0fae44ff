/*
 * Tests the theme provider and its hooks through a small button that prints the current theme and
 * toggles it when pressed. The cases follow the stored mode through a first start, a reload,
 * unreadable values, failing storage and a read that finishes late. A last suite renders the same
 * button with no provider around it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { AppText } from './app-text';
import { darkTheme, lightTheme } from './palettes';
import { THEME_MODE_KEY, ThemeProvider, useTheme, useThemeColors } from './theme';

/**
 * Reads both hooks, so a test can see whether `useTheme` and `useThemeColors` agree on the mode
 * and palette.
 */
function Probe() {
  const { mode, theme, toggleTheme } = useTheme();
  const { isDark, colors } = useThemeColors();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Toggle theme" onPress={toggleTheme}>
      <AppText testID="mode">{mode}</AppText>
      <AppText testID="dark">{String(isDark)}</AppText>
      <AppText testID="background">{theme.background}</AppText>
      <AppText testID="colors-background">{colors.background}</AppText>
    </Pressable>
  );
}

function renderProvider() {
  return render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
}

/** Lets the provider's one read of the stored mode settle. */
async function settleRead() {
  // The zero timeout lets promise callbacks that are already queued run first, and `act` applies
  // the state updates they cause.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(async () => {
  // Storage outlives a rendered tree, so a mode saved by one test would otherwise be read by the
  // next. Restoring the mocks ends the storage spies that several tests leave in place.
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('ThemeProvider', () => {
  it('starts dark with nothing stored, and one toggle switches to light and stores it', async () => {
    renderProvider();
    await settleRead();
    expect(screen.getByTestId('mode')).toHaveTextContent('dark');
    expect(screen.getByTestId('background')).toHaveTextContent(darkTheme.background);

    fireEvent.press(screen.getByRole('button', { name: 'Toggle theme' }));

    expect(screen.getByTestId('mode')).toHaveTextContent('light');
    expect(screen.getByTestId('dark')).toHaveTextContent('false');
    expect(screen.getByTestId('colors-background')).toHaveTextContent(lightTheme.background);
    // The toggle does not wait for its write, so the stored value is polled for.
    await waitFor(async () => expect(await AsyncStorage.getItem(THEME_MODE_KEY)).toBe('light'));
  });

  it('keeps the chosen mode across a reload', async () => {
    const view = renderProvider();
    await settleRead();
    fireEvent.press(screen.getByRole('button', { name: 'Toggle theme' }));
    // The write must land before the second provider mounts; otherwise its single read could find
    // nothing and leave it dark.
    await waitFor(async () => expect(await AsyncStorage.getItem(THEME_MODE_KEY)).toBe('light'));
    view.unmount();

    renderProvider();
    await waitFor(() => expect(screen.getByTestId('mode')).toHaveTextContent('light'));
    expect(screen.getByTestId('dark')).toHaveTextContent('false');
  });

  it('toggles back and forth, storing every change', async () => {
    renderProvider();
    await settleRead();
    const toggle = screen.getByRole('button', { name: 'Toggle theme' });
    // The second press must start from the mode the first one set. Storage begins empty and the
    // first press writes `light`, so a stored `dark` can only come from the second.
    fireEvent.press(toggle);
    fireEvent.press(toggle);
    expect(screen.getByTestId('mode')).toHaveTextContent('dark');
    await waitFor(async () => expect(await AsyncStorage.getItem(THEME_MODE_KEY)).toBe('dark'));
  });

  // The match is exact: other letter cases are refused, and JSON holding a valid mode is not
  // parsed.
  it.each(['Dark', 'LIGHT', 'purple', '', '{"mode":"light"}'])(
    'ignores the unreadable stored value %p and stays dark',
    async (stored) => {
      await AsyncStorage.setItem(THEME_MODE_KEY, stored);
      // The spy shows that the value really was read; staying dark would otherwise also pass if
      // the provider never looked.
      const read = jest.spyOn(AsyncStorage, 'getItem');
      renderProvider();
      await settleRead();
      expect(read).toHaveBeenCalledWith(THEME_MODE_KEY);
      expect(screen.getByTestId('mode')).toHaveTextContent('dark');
    },
  );

  it('stays dark when reading the stored mode fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    renderProvider();
    await settleRead();
    expect(screen.getByTestId('mode')).toHaveTextContent('dark');
  });

  it('keeps the new mode when storing it fails', async () => {
    // Each write rejects until the next `beforeEach` restores the mock. The second settle gives
    // that rejection time to arrive before the mode is checked.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    renderProvider();
    await settleRead();
    fireEvent.press(screen.getByRole('button', { name: 'Toggle theme' }));
    await settleRead();
    expect(screen.getByTestId('mode')).toHaveTextContent('light');
  });

  it('does not let a slow read undo a mode chosen meanwhile', async () => {
    // The promise constructor assigns the real resolver at once. Holding it keeps the read open
    // during the press; resolving it with `dark` afterwards would undo the choice if the provider
    // accepted late values.
    let finishRead: (value: string | null) => void = () => {};
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockReturnValueOnce(new Promise((resolve) => (finishRead = resolve)));
    renderProvider();
    fireEvent.press(screen.getByRole('button', { name: 'Toggle theme' }));
    await act(async () => finishRead('dark'));
    expect(screen.getByTestId('mode')).toHaveTextContent('light');
  });
});

describe('useTheme outside the provider', () => {
  it('gives the dark palette, and toggling changes nothing', () => {
    // With no provider the hooks fall back to a fixed dark state whose toggle is a no-op, so the
    // press must leave the output unchanged.
    render(<Probe />);
    fireEvent.press(screen.getByRole('button', { name: 'Toggle theme' }));
    expect(screen.getByTestId('mode')).toHaveTextContent('dark');
    expect(screen.getByTestId('dark')).toHaveTextContent('true');
    expect(screen.getByTestId('background')).toHaveTextContent(darkTheme.background);
  });
});
