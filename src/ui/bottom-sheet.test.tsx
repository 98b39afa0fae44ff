/*
 * Checks which gestures make a sheet ask its owner to close, and what it draws for an empty title
 * or while hidden. In most tests `visible` is fixed, so the sheet stays up after asking and
 * several gestures can be tried in turn, with `onClose` calls as the measure. The test of a
 * running request uses an owner with state, which locks the sheet while busy and really hides it
 * on `onClose`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AppText } from './app-text';
import { BottomSheet } from './bottom-sheet';
import { Button } from './button';

/**
 * Fires the modal's `onRequestClose`, the callback React Native runs for the Android back button.
 * The test id is the sheet's default one with its `-modal` suffix.
 */
const backAction = () => fireEvent(screen.getByTestId('bottom-sheet-modal'), 'requestClose');
const backdropTap = () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));

describe('BottomSheet', () => {
  it.each([
    ['a backdrop tap', backdropTap],
    ['the back action', backAction],
  ])('asks to close on %s while dismissable', (_case, close) => {
    const onClose = jest.fn();
    render(
      <BottomSheet visible onClose={onClose} title="Sign out?">
        <AppText>Body</AppText>
      </BottomSheet>,
    );
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('with the backdrop switched off closes only by its close mark or the back action', () => {
    const onClose = jest.fn();
    render(
      <BottomSheet visible onClose={onClose} title="Change" closeOnBackdrop={false} showCloseButton>
        <AppText>Body</AppText>
      </BottomSheet>,
    );
    backdropTap();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    backAction();
    // One call from the close mark and one from the back action; the backdrop tap before them
    // added none.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('never closes from a tap on the sheet itself', () => {
    const onClose = jest.fn();
    render(
      <BottomSheet visible onClose={onClose} title="Details">
        <AppText>Body</AppText>
      </BottomSheet>,
    );
    // `fireEvent.press` climbs from the text to the nearest ancestor that handles presses, so this
    // would fail if the panel were nested inside the backdrop's pressable.
    fireEvent.press(screen.getByText('Body'));
    fireEvent.press(screen.getByTestId('bottom-sheet'));
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['a backdrop tap', backdropTap],
    ['the back action', backAction],
  ])('ignores %s when not dismissable', (_case, close) => {
    const onClose = jest.fn();
    render(
      <BottomSheet visible onClose={onClose} dismissable={false}>
        <AppText>Body</AppText>
      </BottomSheet>,
    );
    close();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });

  it('cannot be dismissed while its request runs, and can again once it ends', async () => {
    // Replaced by the promise's resolver once `request` runs, which lets the test decide when the
    // request ends.
    let finish: () => void = () => {};
    const request = () => new Promise<void>((resolve) => (finish = resolve));
    const onClosed = jest.fn();

    function ConfirmSheet() {
      const [open, setOpen] = useState(true);
      const [busy, setBusy] = useState(false);
      const confirm = async () => {
        // Set before the await, so the sheet is locked from the press until `finish` is called.
        setBusy(true);
        await request();
        setBusy(false);
      };
      return (
        <BottomSheet
          visible={open}
          dismissable={!busy}
          onClose={() => {
            onClosed();
            setOpen(false);
          }}
          title="Revoke session?"
        >
          <Button title="Revoke" loading={busy} onPress={confirm} />
        </BottomSheet>
      );
    }

    render(<ConfirmSheet />);
    fireEvent.press(screen.getByRole('button', { name: 'Revoke' }));
    // `fireEvent` has already rendered the busy state here, so both gestures meet `dismissable`
    // false.
    backdropTap();
    backAction();
    expect(onClosed).not.toHaveBeenCalled();
    expect(screen.getByText('Revoke session?')).toBeOnTheScreen();

    // The async `act` lets the code after the await run and render; otherwise the next tap could
    // still find the sheet locked.
    await act(async () => finish());
    backdropTap();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Revoke session?')).toBeNull();
  });

  it('draws nothing while not visible, and no heading for an empty title', () => {
    const { rerender } = render(
      <BottomSheet visible={false} onClose={() => {}} title="">
        <AppText>Body</AppText>
      </BottomSheet>,
    );
    expect(screen.queryByText('Body')).toBeNull();

    rerender(
      <BottomSheet visible onClose={() => {}} title="">
        <AppText>Body</AppText>
      </BottomSheet>,
    );
    expect(screen.getByText('Body')).toBeOnTheScreen();
    // With neither a title nor a close mark the whole header row is left out, not just its text.
    expect(screen.queryByRole('header')).toBeNull();
  });
});
