/*
 * Tests the toast store and its host together, under fake timers so that each three-second life
 * can be stepped through exactly. The suites cover the ids and removal, the order and timing of
 * several toasts, and announcements with two hosts mounted. The last one follows a toast from an
 * open bottom sheet back to the screen behind it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, View } from 'react-native';

import { BottomSheet } from './bottom-sheet';
import { Button } from './button';
import { Ionicons } from './ionicons';
import { ToastHost } from './toast-host';
import { TOAST_DURATION_MS, useToast, useToastStore } from './toast-store';

// Icons load their font on mount; loading it up front keeps that out of the tests.
beforeAll(() => Ionicons.loadFont());

/**
 * Goes through the store directly, as code without a component would; `act` flushes the host's
 * render before the test continues.
 */
const show = (message: string, type?: 'success' | 'error' | 'info') =>
  act(() => {
    useToastStore.getState().show(message, type);
  });

/**
 * Lists the labels in drawing order, so the tests can check the stacking as well as the presence
 * of toasts.
 */
const shownMessages = () => screen.queryAllByRole('alert').map((el) => el.props.accessibilityLabel);

beforeEach(() => {
  // Fake timers must be in place before a test raises a toast, or its removal would run on the
  // real clock. The store is a module-level singleton, so its list is emptied by hand.
  jest.useFakeTimers();
  useToastStore.setState({ toasts: [] });
});

afterEach(() => {
  // Pending removals are dropped while the fake clock is still installed, so none carries over
  // into the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('toast store', () => {
  it('builds ids from the epoch milliseconds and five base-36 characters', () => {
    const id = useToastStore.getState().show('Saved');
    expect(id).toMatch(/^\d{13}-[0-9a-z]{5}$/);
    expect(useToastStore.getState().toasts).toEqual([{ id, type: 'info', message: 'Saved' }]);
  });

  it('ignores a dismiss of an id that is not shown', () => {
    useToastStore.getState().show('Saved');
    const before = useToastStore.getState().toasts;
    useToastStore.getState().dismiss('123-abcde');
    // `toBe` checks identity: an unknown id must leave the very same array, not an equal copy.
    expect(useToastStore.getState().toasts).toBe(before);
  });
});

describe('ToastHost', () => {
  it('draws nothing while there are no toasts', () => {
    render(<ToastHost />);
    expect(screen.queryByTestId('toast-host')).toBeNull();
  });

  it('shows a toast raised outside React and removes it after 3000 ms', () => {
    render(<ToastHost />);
    show('Copied to clipboard', 'success');
    expect(screen.getByTestId('toast-success')).toBeOnTheScreen();

    // Checks both sides of the limit: still shown at 2999 ms, gone at 3000.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.getByText('Copied to clipboard')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Copied to clipboard')).toBeNull();
    expect(screen.queryByTestId('toast-host')).toBeNull();
  });

  it('raises an info toast when no type is given', () => {
    render(<ToastHost />);
    show('Heads up');
    expect(screen.getByTestId('toast-info')).toBeOnTheScreen();
  });

  it('stacks equal messages oldest first, each leaving 3 seconds after its own start', () => {
    render(<ToastHost />);
    show('Network error', 'error');
    act(() => jest.advanceTimersByTime(1000));
    show('Network error', 'error');
    show('Second message', 'info');

    expect(shownMessages()).toEqual(['Network error', 'Network error', 'Second message']);

    // The clock now stands at 3000 ms, so the toast raised at 0 leaves. The two raised at 1000
    // stay until 4000, which the next step reaches.
    act(() => jest.advanceTimersByTime(2000));
    expect(shownMessages()).toEqual(['Network error', 'Second message']);

    act(() => jest.advanceTimersByTime(1000));
    expect(shownMessages()).toEqual([]);
  });

  it('removes a tapped toast at once; the one below still leaves at its own time', () => {
    render(<ToastHost />);
    show('First', 'info');
    act(() => jest.advanceTimersByTime(500));
    show('Second', 'info');

    // The tap comes at 500 ms. The first toast's timer still fires at 3000, and the second toast,
    // raised at 500, leaves at 3500.
    fireEvent.press(screen.getByRole('alert', { name: 'First' }));
    expect(shownMessages()).toEqual(['Second']);

    // The first toast's timer firing later changes nothing.
    act(() => jest.advanceTimersByTime(2500));
    expect(shownMessages()).toEqual(['Second']);

    act(() => jest.advanceTimersByTime(500));
    expect(shownMessages()).toEqual([]);
  });

  it('announces each toast to screen readers once, even with a second host mounted', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // Clears any calls recorded earlier, so the count below covers this test's toast alone.
    announce.mockClear();
    render(
      <View>
        <ToastHost />
        <ToastHost />
      </View>,
    );
    show('Profile saved', 'success');
    // Both hosts have depth 0, so the one registered later draws and the other renders nothing.
    expect(screen.getAllByText('Profile saved')).toHaveLength(1);
    expect(announce).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenCalledWith('Profile saved');
  });
});

/**
 * The screen's own host comes after the sheet in the tree, so the sheet's host has to win by its
 * depth rather than by its place.
 */
function ScreenWithSheet() {
  const [open, setOpen] = useState(false);
  const toast = useToast();
  return (
    <View>
      <Button title="Open sheet" onPress={() => setOpen(true)} />
      <BottomSheet visible={open} onClose={() => setOpen(false)} title="Confirm">
        <Button title="Raise toast" onPress={() => toast.error('Insufficient balance')} />
        <Button title="Done" onPress={() => setOpen(false)} />
      </BottomSheet>
      <ToastHost />
    </View>
  );
}

describe('toasts and an open bottom sheet', () => {
  it('shows a toast raised from the sheet inside the sheet, and back on the screen once it closes', () => {
    render(<ScreenWithSheet />);
    fireEvent.press(screen.getByRole('button', { name: 'Open sheet' }));
    fireEvent.press(screen.getByRole('button', { name: 'Raise toast' }));

    const sheetWindow = screen.getByTestId('bottom-sheet-modal');
    // The first check finds the toast in the sheet's window; the count of one then rules out a
    // second copy on the screen behind.
    expect(within(sheetWindow).getByText('Insufficient balance')).toBeOnTheScreen();
    expect(screen.getAllByText('Insufficient balance')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByTestId('bottom-sheet-modal')).toBeNull();
    expect(screen.getByText('Insufficient balance')).toBeOnTheScreen();

    // No time has passed since the toast was raised, so a full duration ends it. Moving to another
    // host does not restart its countdown, which belongs to the store.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
    expect(screen.queryByText('Insufficient balance')).toBeNull();
  });
});
