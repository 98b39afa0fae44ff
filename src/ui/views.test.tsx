/*
 * Renders three shared views and checks them through roles, labels and presses, as a user or a
 * screen reader would meet them. The icon font is loaded once before the tests, and each test
 * passes mock callbacks to see which actions reach the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from './app-text';
import { Card } from './card';
import { EmptyState } from './empty-state';
import { Input } from './input';
import { Ionicons } from './ionicons';

// Icons load their font on mount; loading it up front keeps that out of the tests.
beforeAll(() => Ionicons.loadFont());

describe('EmptyState', () => {
  // A button needs both a label and an action. The rows cover both together, each one missing, and
  // an empty label, which counts as no label.
  it.each([
    { with: 'a label and an action', ctaLabel: 'Deposit', withAction: true, shown: true },
    { with: 'a label without an action', ctaLabel: 'Deposit', withAction: false, shown: false },
    { with: 'an action without a label', ctaLabel: undefined, withAction: true, shown: false },
    { with: 'an empty label', ctaLabel: '', withAction: true, shown: false },
  ])('with $with shows a button: $shown', ({ ctaLabel, withAction, shown }) => {
    const onCta = jest.fn();
    render(
      <EmptyState
        headline="No transactions yet"
        ctaLabel={ctaLabel}
        onCta={withAction ? onCta : undefined}
      />,
    );
    const button = screen.queryByRole('button');
    expect(!!button).toBe(shown);
    // Only the first row gets here with a button; the others end with the check that there is
    // none.
    if (button) {
      fireEvent.press(button);
      expect(onCta).toHaveBeenCalledTimes(1);
    }
  });
});

describe('Card', () => {
  it('is a button only when given onPress, and calls it once per tap', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Card accessibilityLabel="Raffle">
        <AppText>Prize</AppText>
      </Card>,
    );
    // An accessibility label alone must not give the card a button role, or a screen reader would
    // offer a tap that does nothing.
    expect(screen.queryByRole('button')).toBeNull();

    // The same card is rendered again with `onPress`, so it has to turn into a button in place.
    rerender(
      <Card accessibilityLabel="Raffle" onPress={onPress}>
        <AppText>Prize</AppText>
      </Card>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Raffle' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Input', () => {
  it('is labelled by its label, reports focus and blur, and runs the right-icon action', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const onToggle = jest.fn();
    render(
      <Input
        label="Password"
        secureTextEntry
        onFocus={onFocus}
        onBlur={onBlur}
        rightIcon={<AppText>eye</AppText>}
        onRightIconPress={onToggle}
        rightIconAccessibilityLabel="Show password"
        error="Too short"
      />,
    );
    // Finding the field by its visible label proves the two are linked for accessibility.
    const field = screen.getByLabelText('Password');
    fireEvent(field, 'focus');
    fireEvent(field, 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);

    // The button is found by its accessibility label, not by the icon's own text, "eye".
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(onToggle).toHaveBeenCalledTimes(1);
    // The error carries the alert role, so the message is found by role as well as by its text.
    expect(screen.getByRole('alert')).toHaveTextContent('Too short');
  });
});
