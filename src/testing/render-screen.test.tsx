import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';

import type { User } from '@/api/types';
import { apiClient } from '@/session/api';
import { useAuth } from '@/session/auth-context';
import {
  createFakePlatform,
  fakeRouter,
  fireEvent,
  ok,
  platform,
  renderScreen,
  screen,
} from '@/test-utils';
import { AppText, Button } from '@/ui';

const MEMBER: User = { id: 'member-1', firstName: 'Chisomo', lastName: 'Banda' };

function Probe() {
  const { user, isLoading } = useAuth();
  const { id } = useLocalSearchParams<{ id?: string }>();
  const router = useRouter();
  const balance = useQuery({
    queryKey: ['probe-balance'],
    queryFn: () => apiClient.wallet.getBalance(),
    enabled: user !== null,
  });
  return (
    <>
      <AppText>{isLoading ? 'starting' : `member: ${user?.firstName ?? 'guest'}`}</AppText>
      <AppText>{`id: ${id ?? 'none'}`}</AppText>
      {balance.data ? <AppText>balance read</AppText> : null}
      <Button title="Open" onPress={() => router.push(`/raffle/${id}/details`)} />
    </>
  );
}

describe('renderScreen', () => {
  it('restores a signed-in member, settles their open payments and lets the screen ask', async () => {
    platform.answer('GET /wallet/balance', ok({ balance: 1 }));

    await renderScreen(<Probe />, { user: MEMBER });

    expect(screen.getByText('member: Chisomo')).toBeOnTheScreen();
    expect(await screen.findByText('balance read')).toBeOnTheScreen();
    expect(platform.sent()).toEqual(['POST /payments/reconcile', 'GET /wallet/balance']);
  });

  it('starts a guest when no member is given, and sends nothing', async () => {
    await renderScreen(<Probe />);

    expect(screen.getByText('member: guest')).toBeOnTheScreen();
    expect(platform.requests).toEqual([]);
  });

  it('opens the screen with the route parameters given and records where it goes', async () => {
    const { router } = await renderScreen(<Probe />, { params: { id: 'r-7' } });

    expect(screen.getByText('id: r-7')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(router).toBe(fakeRouter);
    expect(fakeRouter.push).toHaveBeenCalledWith('/raffle/r-7/details');
  });

  it('talks to the platform it is given', async () => {
    const own = createFakePlatform({ 'GET /wallet/balance': ok({ balance: 1 }) });

    await renderScreen(<Probe />, { platform: own, user: MEMBER });

    expect(await screen.findByText('balance read')).toBeOnTheScreen();
    expect(own.sent()).toContain('GET /wallet/balance');
    expect(platform.requests).toEqual([]);
  });
});
