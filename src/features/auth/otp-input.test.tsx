/*
 * Tests the code input at two levels: `applyBoxText` as a plain function from old value, box and
 * text to new value and focus, then the rendered boxes. The helpers below find a box by its label,
 * read the code from a mirrored text, and work out which box was focused last.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AppText } from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import { applyBoxText, OtpInput } from './otp-input';

beforeAll(() => Ionicons.loadFont());

describe('applyBoxText', () => {
  // Boxes count from 0 here. The focus moves on by the number of digits received and stops at 5:
  // three digits in box 1 lead to box 4. A digit for a box past the end of the value is appended,
  // so the code has no gaps. Empty text removes the box's digit, while a lone letter changes
  // nothing.
  it.each([
    ['', 0, '123456', '123456', 5],
    ['', 0, '12345678', '123456', 5],
    ['12', 2, '3', '123', 3],
    ['123', 1, '9', '193', 2],
    ['12', 5, '7', '127', 5],
    ['123456', 2, '', '12456', 2],
    ['12', 1, 'a', '12', 1],
    ['', 3, '98', '98', 5],
    ['1', 1, '2-3 4', '1234', 4],
  ])(
    'value %p, box %p gets %p → %p with the focus on box %p',
    (value, index, text, next, focus) => {
      expect(applyBoxText(value, index, text, 6)).toEqual({ value: next, focus });
    },
  );
});

/**
 * Holds the code as a parent would and mirrors it in a text, so the tests can read the whole value
 * and not just single boxes.
 */
function Harness({ initial = '' }: { initial?: string }) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <OtpInput value={value} onChange={setValue} />
      <AppText testID="value">{value}</AppText>
    </>
  );
}

/**
 * Positions count from 1, as in the labels, unlike the indexes given to `applyBoxText`.
 */
const box = (position: number) => screen.getByLabelText(`Digit ${position} of 6`);
const shownCode = () => screen.getByTestId('value').props.children;

/** The text-input instance behind a box; its `focus` is the mock every box shares. */
function boxInstance(position: number): { focus: jest.Mock } | undefined {
  let node: ReturnType<typeof box> | null = box(position);
  // The node found by label may not be the one carrying `focus`, so the search climbs the parents
  // until it meets one or runs out.
  while (node && typeof node.instance?.focus !== 'function') node = node.parent;
  return node?.instance;
}

/** Which box `focus` was last called on: the mock records the instance it ran on. */
function lastFocused(): number {
  // Since the boxes share one mock, its calls alone do not tell them apart; `contexts` holds the
  // `this` of each call, and the last entry is the box focused most recently.
  const target = boxInstance(1)?.focus.mock.contexts.at(-1);
  for (let position = 1; position <= 6; position += 1) {
    if (boxInstance(position) === target) return position;
  }
  return -1;
}

describe('OtpInput', () => {
  it('fills every box from a code pasted into the first and moves to the last', () => {
    render(<Harness />);
    fireEvent.changeText(box(1), '482913');
    expect(shownCode()).toBe('482913');
    expect([1, 2, 3, 4, 5, 6].map((position) => box(position).props.value)).toEqual([
      '4',
      '8',
      '2',
      '9',
      '1',
      '3',
    ]);
    expect(lastFocused()).toBe(6);
  });

  it('ignores letters and moves one box on for a typed digit', () => {
    render(<Harness initial="4" />);
    fireEvent.changeText(box(2), 'x');
    expect(shownCode()).toBe('4');
    fireEvent.changeText(box(2), '8');
    expect(shownCode()).toBe('48');
    expect(lastFocused()).toBe(3);
  });

  it('closes the gap when a middle box is cleared', () => {
    render(<Harness initial="482913" />);
    // Box 3 holds the "2"; once it goes, the digits after it move one box to the left.
    fireEvent.changeText(box(3), '');
    expect(shownCode()).toBe('48913');
  });

  it('steps back on backspace in an empty box without deleting', () => {
    render(<Harness initial="48" />);
    // Box 3 is empty because the value has two digits. Only the focus moves; deleting the "8"
    // would take another press in box 2.
    fireEvent(box(3), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(lastFocused()).toBe(2);
    expect(shownCode()).toBe('48');
  });

  it('offers the one-time code to the keyboard on every box', () => {
    render(<Harness />);
    expect(box(1).props).toMatchObject({
      textContentType: 'oneTimeCode',
      autoComplete: 'one-time-code',
      keyboardType: 'number-pad',
      maxLength: 6,
    });
  });
});
