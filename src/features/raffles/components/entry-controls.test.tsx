/*
 * Checks how the quantity stepper and the blue/red side selector respond to values and presses.
 * Both controls are controlled, so a test passes a value and watches onChange, or wraps the
 * selector in a small stateful parent when the mark has to move. The haptics mocks are shared by
 * the tests, so their recorded calls are cleared before each one. Buttons and cards are found by
 * role and accessible name, which makes the labels part of what is tested.
 */
import * as Haptics from 'expo-haptics';
import { useState } from 'react';

import { fireEvent, render, screen } from '@/test-utils';

import { BlueRedTeamSelector } from './blue-red-team-selector';
import { QuantityStepper } from './quantity-stepper';
import type { TeamSide } from './team-colors';

// The real module is spread in first so that constants such as ImpactFeedbackStyle keep their
// values; only the two calls that would reach the device are replaced. They still return promises,
// as a caller may chain on the result.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
  selectionAsync: jest.fn(() => Promise.resolve()),
}));

const impact = jest.mocked(Haptics.impactAsync);
const selection = jest.mocked(Haptics.selectionAsync);

// Clearing drops recorded calls but keeps the implementations given to jest.fn, so the haptics
// mocks go on returning resolved promises.
beforeEach(() => jest.clearAllMocks());

const MINUS = 'Decrease quantity';
const PLUS = 'Increase quantity';
const minus = () => screen.getByRole('button', { name: MINUS });
const plus = () => screen.getByRole('button', { name: PLUS });
/**
 * The query filters on the disabled state, so null means that no enabled button has this name.
 */
const isEnabled = (name: string) =>
  screen.queryByRole('button', { name, disabled: false }) !== null;

describe('QuantityStepper', () => {
  // The row with 7 in 1…5 is a value stranded above its cap: minus stays on because 7 > 1, and
  // plus is off because 7 is not below 5.
  it.each([
    { value: 1, min: 1, max: 999, minusOn: false, plusOn: true },
    { value: 5, min: 1, max: 5, minusOn: true, plusOn: false },
    { value: 1, min: 1, max: 1, minusOn: false, plusOn: false },
    { value: 7, min: 1, max: 5, minusOn: true, plusOn: false },
    { value: 3, min: 1, max: 999, minusOn: true, plusOn: true },
  ])(
    'value $value in $min…$max: minus on $minusOn, plus on $plusOn',
    ({ value, min, max, minusOn, plusOn }) => {
      render(<QuantityStepper value={value} onChange={jest.fn()} min={min} max={max} />);
      expect(screen.getByText(String(value))).toBeOnTheScreen();
      expect(isEnabled(MINUS)).toBe(minusOn);
      expect(isEnabled(PLUS)).toBe(plusOn);
    },
  );

  it('defaults to the range 1…999', () => {
    const onChange = jest.fn();
    const { rerender } = render(<QuantityStepper value={1} onChange={onChange} />);
    expect(minus()).toBeDisabled();
    rerender(<QuantityStepper value={999} onChange={onChange} />);
    expect(plus()).toBeDisabled();
    // Minus is pressed at the upper default bound, so the 998 shows that 999 is itself a legal
    // value.
    fireEvent.press(minus());
    expect(onChange).toHaveBeenCalledWith(998);
  });

  it('moves by one with a light tap of feedback', () => {
    const onChange = jest.fn();
    render(<QuantityStepper value={3} onChange={onChange} max={10} />);
    fireEvent.press(plus());
    fireEvent.press(minus());
    // The parent here never feeds the new value back, so both presses start from 3 and give 4 and
    // 2, not 4 and 3.
    expect(onChange.mock.calls).toEqual([[4], [2]]);
    expect(impact).toHaveBeenCalledTimes(2);
    expect(impact).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
  });

  it('brings a value above a lowered cap straight down to the cap', () => {
    const onChange = jest.fn();
    render(<QuantityStepper value={7} onChange={onChange} min={1} max={5} />);
    // One step down from 7 is 6, which is still above the cap, so the clamp returns 5 in a single
    // call.
    fireEvent.press(minus());
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(5);
  });

  it('reports nothing and gives no feedback at a bound', () => {
    const onChange = jest.fn();
    render(<QuantityStepper value={1} onChange={onChange} min={1} max={1} />);
    fireEvent.press(minus());
    fireEvent.press(plus());
    expect(onChange).not.toHaveBeenCalled();
    expect(impact).not.toHaveBeenCalled();
  });

  it('keeps working when the device gives no feedback', () => {
    // The rejection applies to one call only. The stepper does not wait for the feedback, so the
    // new count must be reported regardless.
    impact.mockRejectedValueOnce(new Error('no motor'));
    const onChange = jest.fn();
    render(<QuantityStepper value={2} onChange={onChange} />);
    fireEvent.press(plus());
    expect(onChange).toHaveBeenCalledWith(3);
  });
});

/**
 * Holds the side in state, because the selector shows only the value it is given. The blue card is
 * named "Bullets" here, so it must be looked up by that name and not by "Team Blue".
 */
function ControlledSelector({ initial }: { initial?: TeamSide }) {
  const [side, setSide] = useState<TeamSide | undefined>(initial);
  return <BlueRedTeamSelector value={side} onChange={setSide} blueLabel="Bullets" />;
}

const sideCard = (name: string) => screen.getByRole('radio', { name });
const isChecked = (name: string) => screen.queryByRole('radio', { name, checked: true }) !== null;

describe('BlueRedTeamSelector', () => {
  it('starts with no side chosen: neither card checked nor badged', () => {
    render(<BlueRedTeamSelector value={undefined} onChange={jest.fn()} />);
    expect(isChecked('Team Blue')).toBe(false);
    expect(isChecked('Team Red')).toBe(false);
    expect(screen.queryByTestId('team-check-BLUE')).toBeNull();
    expect(screen.queryByTestId('team-check-RED')).toBeNull();
  });

  it('treats any other value as no choice', () => {
    // "B" is neither "BLUE" nor "RED", so it must not be matched loosely to the blue card.
    render(<BlueRedTeamSelector value="B" onChange={jest.fn()} />);
    expect(isChecked('Team Blue')).toBe(false);
    expect(isChecked('Team Red')).toBe(false);
  });

  it('marks the chosen side and moves the mark when the other is pressed', () => {
    render(<ControlledSelector initial="RED" />);
    expect(isChecked('Team Red')).toBe(true);
    expect(screen.getByTestId('team-check-RED')).toBeOnTheScreen();

    fireEvent.press(sideCard('Bullets'));
    expect(isChecked('Bullets')).toBe(true);
    expect(isChecked('Team Red')).toBe(false);
    expect(screen.getByTestId('team-check-BLUE')).toBeOnTheScreen();
    expect(screen.queryByTestId('team-check-RED')).toBeNull();
  });

  it('reports a side with selection feedback, the chosen one again too, and never clears', () => {
    const onChange = jest.fn();
    render(<BlueRedTeamSelector value="BLUE" onChange={onChange} redLabel="Wanderers" />);
    fireEvent.press(sideCard('Team Blue'));
    fireEvent.press(sideCard('Wanderers'));
    // The value stays "BLUE" throughout, so the first press hits the card already chosen. It
    // reports "BLUE" again and not undefined.
    expect(onChange.mock.calls).toEqual([['BLUE'], ['RED']]);
    expect(selection).toHaveBeenCalledTimes(2);
  });
});
