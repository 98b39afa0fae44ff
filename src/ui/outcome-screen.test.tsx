/*
 * Renders the outcome page with and without an app bar and puts both cases through the same
 * checks: heading, text, children and a working action.
 */
import { fireEvent, renderWithProviders, screen } from '@/test-utils';

import { AppText } from './app-text';
import { Button } from './button';
import { Ionicons } from './ionicons';
import { OutcomeScreen } from './outcome-screen';
import { ScreenAppBar } from './screen-app-bar';

// Returning the promise makes Jest wait for the font, so no icon finishes loading it and updates
// its state in the middle of a test.
beforeAll(() => Ionicons.loadFont());

describe('OutcomeScreen', () => {
  it.each([
    ['without an app bar', undefined],
    ['under an app bar', <ScreenAppBar key="bar" title="Verification" />],
  ])('%s reads its title as the heading and leads on through its actions', (_case, appBar) => {
    const onDone = jest.fn();
    renderWithProviders(
      <OutcomeScreen
        appBar={appBar}
        icon="checkmark-circle"
        tint="#16a34a"
        title="Payment Successful!"
        text="Your tickets have been purchased."
        actions={<Button title="Go to Home" onPress={onDone} />}
      >
        <AppText>Winners are announced after the draw</AppText>
      </OutcomeScreen>,
    );
    // Asking by role and name ties the check to the page's own title, which must stay a heading
    // even under a bar titled "Verification".
    expect(screen.getByRole('header', { name: 'Payment Successful!' })).toBeOnTheScreen();
    expect(screen.getByText('Your tickets have been purchased.')).toBeOnTheScreen();
    expect(screen.getByText('Winners are announced after the draw')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Go to Home' }));
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
