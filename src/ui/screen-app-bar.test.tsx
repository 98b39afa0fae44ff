/*
 * Renders the bar and its bell hook and checks them the way a user meets them: buttons are found
 * by role and label, and dots by test ID. The first group passes props straight to the bar, so
 * presses must reach the callbacks it was given. The second runs the hook inside a small component
 * and follows a press through to the fake router.
 */
import { fakeRouter, fireEvent, render, screen } from '@/test-utils';

import { AppText } from './app-text';
import { Ionicons } from './ionicons';
import { NOTIFICATIONS_ROUTE, ScreenAppBar, useNotificationsBell } from './screen-app-bar';

// Icons load their font on mount; loading it up front keeps that out of the tests.
beforeAll(() => Ionicons.loadFont());

/**
 * Lists the action buttons' test IDs in render order. The back button has no test ID, so the
 * filter drops it.
 */
const actionKeys = () =>
  screen
    .getAllByRole('button')
    .map((el) => el.props.testID as string | undefined)
    .filter((id): id is string => !!id?.startsWith('app-bar-action-'));

describe('ScreenAppBar', () => {
  it('puts the bell after the caller actions and calls onBell', () => {
    const onBell = jest.fn();
    const onRefresh = jest.fn();
    render(
      <ScreenAppBar
        title="Payments"
        showBell
        onBell={onBell}
        actions={[
          {
            key: 'refresh',
            icon: <AppText>R</AppText>,
            onPress: onRefresh,
            accessibilityLabel: 'Refresh payments',
          },
        ]}
      />,
    );
    // Order matters here: the caller's actions come first and the bell last.
    expect(actionKeys()).toEqual(['app-bar-action-refresh', 'app-bar-action-bell']);

    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    fireEvent.press(screen.getByRole('button', { name: 'Refresh payments' }));
    expect(onBell).toHaveBeenCalledTimes(1);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, false],
    [true, true],
  ])('with bellHasUnread %p shows a dot: %p', (bellHasUnread, dot) => {
    render(<ScreenAppBar title="Home" showBell bellHasUnread={bellHasUnread} />);
    expect(!!screen.queryByTestId('app-bar-dot-bell')).toBe(dot);
  });

  it('draws the same dot on a caller action that asks for it', () => {
    render(
      <ScreenAppBar
        title="Support"
        actions={[
          {
            key: 'new',
            icon: null,
            onPress: () => {},
            accessibilityLabel: 'New ticket',
            dot: true,
          },
        ]}
      />,
    );
    expect(screen.getByTestId('app-bar-dot-new')).toBeOnTheScreen();
  });

  // Without onBell the bar falls back to an empty handler, and it never navigates by itself, so
  // the router stays untouched.
  it('draws a bell without onBell that does nothing when pressed', () => {
    render(<ScreenAppBar title="Notifications" showBell bellHasUnread />);
    expect(() =>
      fireEvent.press(screen.getByRole('button', { name: 'Notifications' })),
    ).not.toThrow();
    expect(fakeRouter.push).not.toHaveBeenCalled();
  });

  it('goes back through onBack', () => {
    const onBack = jest.fn();
    render(<ScreenAppBar title="Deposit" showBack onBack={onBack} centerTitle />);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('useNotificationsBell', () => {
  // Hooks run only inside a component. Spreading the result also shows that its keys are the bar's
  // own prop names.
  function BarWithBell({ unread }: { unread: number }) {
    const bell = useNotificationsBell(unread);
    return <ScreenAppBar title="Wallet" {...bell} />;
  }

  it.each([
    [0, false],
    [3, true],
  ])('with %i unread shows a dot: %p', (unread, dot) => {
    render(<BarWithBell unread={unread} />);
    expect(!!screen.queryByTestId('app-bar-dot-bell')).toBe(dot);
  });

  it('opens the notifications tab', () => {
    render(<BarWithBell unread={1} />);
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    // Compares the whole call list, so a second push or an extra argument would fail too.
    expect(fakeRouter.push.mock.calls).toEqual([[NOTIFICATIONS_ROUTE]]);
    // The check above uses the same constant as the code; this one pins the actual path.
    expect(NOTIFICATIONS_ROUTE).toBe('/(tabs)/notifications');
  });
});
