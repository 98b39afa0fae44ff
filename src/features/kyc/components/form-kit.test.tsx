/*
 * Checks the wizard's form pieces through what a user can see or reach: captions, roles,
 * accessible names and callbacks. Each test renders one piece with the shared providers and, where
 * it matters, presses or types and then looks at the handler or the screen. The cases lean towards
 * the edges, such as a step past the end, an unknown value, an error competing with a hint and an
 * empty value.
 */
import { GENDERS } from '@/features/kyc';
import { fireEvent, renderWithProviders, screen, within } from '@/test-utils';
import { Ionicons } from '@/ui/ionicons';

import { FormCard, ReadOnlyField, SelectField, StepHeader, TextField } from './form-kit';

describe('StepHeader', () => {
  // The step is zero-based and the caption counts from one. The last row goes past the end: the
  // caption reads 10 with no name, while the filled segments stop at 4.
  it.each([
    [0, 'STEP 1 OF 4 · PROFILE', 1],
    [1, 'STEP 2 OF 4 · IDENTITY', 2],
    [3, 'STEP 4 OF 4 · REVIEW', 4],
    [9, 'STEP 10 OF 4 · ', 4],
  ])('step %i reads %p with %i segments filled', (step, caption, filled) => {
    renderWithProviders(<StepHeader step={step} />);
    expect(screen.getByText(caption)).toBeOnTheScreen();
    expect(screen.queryAllByTestId('step-segment-done')).toHaveLength(filled);
    // Filled and unfilled segments must add up to four, so at step 1 two are done and two remain.
    expect(screen.queryAllByTestId('step-segment')).toHaveLength(4 - filled);
  });
});

describe('SelectField', () => {
  it('shows the placeholder for a value outside the options and marks no row', () => {
    const onChange = jest.fn();
    renderWithProviders(
      <SelectField label="Gender" required value="XX" options={GENDERS} onChange={onChange} />,
    );
    expect(screen.getByText('GENDER *')).toBeOnTheScreen();
    // The button's accessible name holds label and shown text, so finding it by this name also
    // proves that the placeholder is displayed.
    fireEvent.press(screen.getByRole('button', { name: 'Gender: Select…' }));
    const sheet = screen.getByTestId('bottom-sheet');
    expect(within(sheet).getByText('Gender')).toBeOnTheScreen();
    expect(within(sheet).getAllByRole('radio')).toHaveLength(4);
    expect(within(sheet).queryAllByRole('radio', { checked: true })).toHaveLength(0);
  });

  it('calls back with the chosen value, the same one included, and closes', () => {
    const onChange = jest.fn();
    renderWithProviders(
      <SelectField label="Gender" value="FEMALE" options={GENDERS} onChange={onChange} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Gender: Female' }));
    expect(screen.getByRole('radio', { name: 'Female', checked: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    // Choosing the current value again still reaches the handler; the field does not filter out
    // unchanged choices.
    expect(onChange).toHaveBeenCalledWith('FEMALE');
    // The radios exist only while the sheet is open, so their absence shows that it closed.
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it('lets an error take the place of the hint', () => {
    renderWithProviders(
      <SelectField
        label="Gender"
        value=""
        options={GENDERS}
        onChange={jest.fn()}
        hint="As on your ID"
        error="Select your gender"
      />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Select your gender');
    expect(screen.queryByText('As on your ID')).toBeNull();
  });
});

describe('TextField', () => {
  it.each([
    ['an error and a hint', 'Enter your first name', 'As on your ID', 'Enter your first name'],
    ['only a hint', undefined, 'As on your ID', 'As on your ID'],
  ])('with %s shows one line under the input', (_case, error, hint, line) => {
    renderWithProviders(
      <TextField
        label="First name"
        required
        value=""
        onChangeText={jest.fn()}
        error={error}
        hint={hint}
      />,
    );
    expect(screen.getByText('FIRST NAME *')).toBeOnTheScreen();
    // getByText throws on more than one match, so this also fails if the error were drawn both by
    // the input and by the help line.
    expect(screen.getByText(line)).toBeOnTheScreen();
    // In the row without an error the hint is itself the expected line, so its absence is checked
    // only when there is an error.
    if (error) expect(screen.queryByText(hint)).toBeNull();
  });

  it('passes typing through to its handler', () => {
    const onChangeText = jest.fn();
    renderWithProviders(<TextField label="City" value="" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByLabelText('City'), 'Zomba');
    expect(onChangeText).toHaveBeenCalledWith('Zomba');
  });
});

// The empty string stands for a value not filled in; the dash must replace it rather than leave a
// blank box.
it('shows "—" for an empty read-only value and a card title alone without a subtitle', () => {
  renderWithProviders(
    <FormCard icon={<Ionicons name="person" />} title="Contact">
      <ReadOnlyField label="Email" value="" />
    </FormCard>,
  );
  expect(screen.getByText('EMAIL')).toBeOnTheScreen();
  expect(screen.getByText('—')).toBeOnTheScreen();
  expect(screen.getByRole('header')).toHaveTextContent('Contact');
});
