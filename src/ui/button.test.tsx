/*
 * Checks when a button lets a press through and what it shows and announces meanwhile. Presses can
 * be stopped by the `loading` and `disabled` props or by the button's own lock, and the later
 * tests aim at the lock alone, in cases where the props have not changed or never do. They count
 * `onPress` calls around the moment it should open: the next frame after a plain handler, or the
 * end of a returned promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Button } from './button';

describe('Button', () => {
  it('calls onPress once per press', () => {
    const onPress = jest.fn();
    render(<Button title="Continue" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
  ])('takes no presses while %s', (_case, props) => {
    const onPress = jest.fn();
    render(<Button title="Pay" onPress={onPress} {...props} />);
    const button = screen.getByRole('button');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });

  it('shows only a spinner while loading and keeps its title as the accessible label', () => {
    render(<Button title="Pay" loading />);
    // The name is found although no "Pay" text is drawn, because it comes from the accessibility
    // label.
    const button = screen.getByRole('button', { name: 'Pay' });
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    expect(screen.queryByText('Pay')).toBeNull();
  });

  it('shows its loadingTitle beside the spinner and uses it as the accessible label', () => {
    render(<Button title="Deposit" loading loadingTitle="Sending prompt…" />);
    expect(screen.getByRole('button', { name: 'Sending prompt…' })).toBeOnTheScreen();
    expect(screen.getByText('Sending prompt…')).toBeOnTheScreen();
    expect(screen.queryByText('Deposit')).toBeNull();
  });

  it('ignores a second press in the same tick, before the parent has re-rendered it busy', () => {
    const onPress = jest.fn();
    // An owner that turns `loading` on from within the handler, as a screen starting a request
    // would.
    function Busy() {
      const [loading, setLoading] = useState(false);
      return (
        <Button
          title="Buy entries"
          loading={loading}
          onPress={() => {
            onPress();
            setLoading(true);
          }}
        />
      );
    }
    render(<Busy />);
    const button = screen.getByRole('button', { name: 'Buy entries' });
    // Both presses must land before React re-renders the button busy.
    // eslint-disable-next-line testing-library/no-unnecessary-act
    act(() => {
      // Inside one outer `act` the state update waits until the callback ends, so the second press
      // still meets `loading` false and only the lock can stop it.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toBeBusy();
  });

  it('takes presses again on the next frame after a synchronous handler', () => {
    // Installed before the render so that the frame requested by the button runs on the fake
    // clock.
    jest.useFakeTimers();
    try {
      const onPress = jest.fn();
      render(<Button title="Next" onPress={onPress} />);
      const button = screen.getByRole('button', { name: 'Next' });
      fireEvent.press(button);
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(1);

      // 20 ms is a little more than one frame at 60 per second, about 16.7 ms, so the release has
      // run.
      act(() => jest.advanceTimersByTime(20));
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, since a failed check would otherwise leave the fake clock on and the real 30
      // ms wait in the next test would never end.
      jest.useRealTimers();
    }
  });

  it('holds off further presses until a returned promise settles, also when it fails', async () => {
    // Set anew on each press to settle that press's promise: true resolves it, false rejects it.
    let settle: (ok: boolean) => void = () => {};
    const onPress = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          settle = (ok) => (ok ? resolve() : reject(new Error('refused')));
        }),
    );
    // The catch turns the refusal into a normal end, so the promise the button receives fulfils
    // after the failure and no rejection is left unhandled.
    render(<Button title="Withdraw" onPress={() => onPress().catch(() => {})} />);
    const button = screen.getByRole('button', { name: 'Withdraw' });

    fireEvent.press(button);
    await act(async () => {
      // Longer than a frame, which shows that the frame release is not used when the handler
      // returns a promise.
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);

    // The async `act` lets the promise callbacks run, and with them the release, before the next
    // press.
    await act(async () => settle(false));
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
