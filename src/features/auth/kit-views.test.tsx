/*
 * Renders the shared sign-in views and checks them through what a user can see, press or hear from
 * a screen reader. The controlled views are wrapped in small harnesses that hold their value, so a
 * press or typed text comes back as a new prop, as it would on a real screen. Navigation is
 * steered through `fakeRouter`.
 */
import { useState } from 'react';

import { fakeRouter, fireEvent, render, screen } from '@/test-utils';
import { AppText } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import { AuthShell } from './auth-shell';
import { RecoveryMethodSelector, type ContactMethod } from './contact-method-switch';
import { PasswordStrengthMeter } from './password-strength-meter';
import { PhoneDigitsField } from './phone-digits-field';

// Returned, not just called, so that Jest waits for a promise from `loadFont` before the first
// test.
beforeAll(() => Ionicons.loadFont());

describe('PasswordStrengthMeter', () => {
  it('draws nothing for an empty password', () => {
    render(<PasswordStrengthMeter password="" />);
    expect(screen.queryByTestId('password-strength-meter')).not.toBeOnTheScreen();
  });

  // Each label is looked up twice, as visible text and inside the accessibility label, so the two
  // cannot drift apart.
  it.each([
    ['abc', 'Very weak'],
    ['abcdefgh', 'Weak'],
    ['Abcdef1!', 'Strong'],
  ])('labels %p as %p', (password, label) => {
    render(<PasswordStrengthMeter password={password} />);
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByLabelText(`Password strength: ${label}`)).toBeOnTheScreen();
  });
});

describe('RecoveryMethodSelector', () => {
  // The spy only records; `setValue` is what moves the selection. Without it the control would
  // stay on "phone" after a press.
  function Harness({ disabled = false, onChange }: { disabled?: boolean; onChange: jest.Mock }) {
    const [value, setValue] = useState<ContactMethod>('phone');
    return (
      <RecoveryMethodSelector
        value={value}
        disabled={disabled}
        onChange={(method) => {
          onChange(method);
          setValue(method);
        }}
      />
    );
  }

  it('announces both segments with their state and reports each press, selected or not', () => {
    const onChange = jest.fn();
    render(<Harness onChange={onChange} />);
    const phone = screen.getByRole('button', { name: 'Recover using Phone' });
    const email = screen.getByRole('button', { name: 'Recover using Email' });
    expect(phone).toBeSelected();
    expect(email).not.toBeSelected();
    fireEvent.press(email);
    // By now e-mail is already chosen, so this press proves that a repeated choice is reported
    // too.
    fireEvent.press(email);
    expect(onChange.mock.calls).toEqual([['email'], ['email']]);
    expect(screen.getByRole('button', { name: 'Recover using Email' })).toBeSelected();
  });

  it('takes no presses while disabled', () => {
    const onChange = jest.fn();
    render(<Harness disabled onChange={onChange} />);
    const email = screen.getByRole('button', { name: 'Recover using Email' });
    expect(email).toBeDisabled();
    fireEvent.press(email);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('AuthShell', () => {
  it('shows no back button on the first screen, whatever it asks', () => {
    // `AuthShell` allows going back by default, so the router's answer alone hides the button
    // here.
    fakeRouter.canGoBack.mockReturnValue(false);
    render(
      <AuthShell>
        <AppText>Body</AppText>
      </AuthShell>,
    );
    expect(screen.queryByRole('button', { name: 'Go back' })).not.toBeOnTheScreen();
    expect(screen.getByText('IRVO GAMING')).toBeOnTheScreen();
    expect(screen.getByText('Body')).toBeOnTheScreen();
    expect(screen.getByText('Terms of Service')).toBeOnTheScreen();
    expect(
      screen.getByText(`© ${new Date().getFullYear()} IRVO GAMING. All rights reserved.`),
    ).toBeOnTheScreen();
  });

  it('goes back one screen when there is one and it may', () => {
    fakeRouter.canGoBack.mockReturnValue(true);
    const { rerender } = render(<AuthShell />);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(fakeRouter.back).toHaveBeenCalledTimes(1);
    // The router still answers true, so this time the prop alone removes the button.
    rerender(<AuthShell canGoBack={false} />);
    expect(screen.queryByRole('button', { name: 'Go back' })).not.toBeOnTheScreen();
  });
});

describe('PhoneDigitsField', () => {
  function Harness() {
    const [digits, setDigits] = useState('');
    return <PhoneDigitsField label="PHONE NUMBER" value={digits} onChangeDigits={setDigits} />;
  }

  // The rows cover, in turn, a dropped country code, a dropped leading zero, removed letters and
  // dashes, and a cut to nine digits: "99123456789" loses its last two.
  it.each([
    ['+265 99 123 4567', '991234567'],
    ['0991234567', '991234567'],
    ['99-12a3', '99123'],
    ['99123456789', '991234567'],
  ])('keeps %p as %p', (typed, kept) => {
    render(<Harness />);
    // The harness passes "PHONE NUMBER" as the visible label, while the accessible name looked up
    // here is in sentence case.
    const field = screen.getByLabelText('Phone number');
    fireEvent.changeText(field, typed);
    expect(screen.getByLabelText('Phone number').props.value).toBe(kept);
  });

  it('leaves the platform room for a whole pasted number', () => {
    render(<Harness />);
    // "+265 99 123 4567" is 16 characters long. With a smaller limit the platform would cut the
    // pasted text before the field could strip the prefix and spaces, and the last digits would be
    // lost.
    expect(screen.getByLabelText('Phone number').props.maxLength).toBeGreaterThanOrEqual(16);
    expect(screen.getByText('+265')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('991 234 567')).toBeOnTheScreen();
  });
});
