import fs from 'node:fs';
import path from 'node:path';

import { DEMO_MEMBER, resetFakeAuth, setFakeAuth } from './testing/fake-auth';
import { listRouteFiles, renderApp, shownRoute } from './testing/render-app';

jest.mock('@/session/auth-context', () => jest.requireActual('@/shell/testing/fake-auth'));
jest.mock('@/features/notifications/use-socket-notifications', () => ({
  useSocketNotifications: jest.fn(),
}));

// The route table: every route file and the layout or screen that draws it.
const ROUTE_TABLE: Record<string, string> = {
  _layout: 'RootLayout',
  '+not-found': 'NotFoundScreen',
  '(auth)/_layout': 'AuthLayout',
  '(guest-tabs)/_layout': 'GuestLayout',
  '(tabs)/_layout': 'TabsLayout',
  '(platform)/_layout': 'PlatformLayout',
  '(auth)/login': 'LoginScreen',
  '(auth)/register': 'RegisterScreen',
  '(auth)/verify-otp': 'VerifyOTPScreen',
  '(auth)/complete-account': 'CompleteAccountScreen',
  '(auth)/forgot-password': 'ForgotPasswordScreen',
  '(auth)/social-complete': 'SocialCompleteScreen',
  '(guest-tabs)/index': 'GuestWelcomeScreen',
  '(guest-tabs)/raffles': 'GuestRafflesScreen',
  '(guest-tabs)/rewards': 'GuestRewardsScreen',
  '(guest-tabs)/about': 'GuestAboutScreen',
  '(tabs)/index': 'HomeScreen',
  '(tabs)/raffles': 'RafflesScreen',
  '(tabs)/wallet': 'WalletScreen',
  '(tabs)/participate': 'ParticipateTab',
  '(tabs)/profile': 'ProfileScreen',
  '(tabs)/notifications': 'NotificationsScreen',
  '(platform)/wallet/deposit': 'DepositMethodScreen',
  '(platform)/wallet/deposit/step-1-phone': 'DepositStep1Phone',
  '(platform)/wallet/deposit/step-2-amount': 'DepositStep2Amount',
  '(platform)/wallet/deposit/step-3-summary': 'DepositStep3Summary',
  '(platform)/wallet/deposit/step-4-processing': 'DepositStep4Processing',
  '(platform)/wallet/deposit/step-5-success': 'DepositStep5Success',
  '(platform)/wallet/deposit/step-6-failure': 'DepositStep6Failure',
  '(platform)/wallet/deposit/paychangu-checkout': 'PayChanguCheckoutScreen',
  '(platform)/wallet/payment-history': 'PaymentHistoryScreen',
  '(platform)/wallet/history': 'TransactionHistoryRedirect',
  '(platform)/wallet/[id]': 'TransactionDetailScreen',
  '(platform)/wallet/transactions': 'TransactionsScreen',
  '(platform)/wallet/statement': 'WalletStatementScreen',
  '(platform)/wallet/withdraw': 'WithdrawScreen',
  '(platform)/wallet/payment-methods': 'PaymentMethodsScreen',
  '(platform)/wallet/transfer': 'TransferScreen',
  '(platform)/wallet/affiliate/index': 'AffiliateDashboard',
  '(platform)/wallet/affiliate/commissions': 'CommissionsScreen',
  '(platform)/wallet/affiliate/referrals': 'ReferralsScreen',
  '(platform)/raffle/[id]/index': 'RaffleIndex',
  '(platform)/raffle/[id]/details': 'RaffleDetailsScreen',
  '(platform)/raffle/[id]/checkout': 'GuestCheckoutScreen',
  '(platform)/raffle/[id]/guest-processing': 'GuestProcessingScreen',
  '(platform)/raffle/[id]/guest-success': 'GuestSuccessScreen',
  '(platform)/raffle/[id]/guest-failure': 'GuestFailureScreen',
  '(platform)/raffle/[id]/success': 'SuccessScreen',
  '(platform)/raffle/[id]/gift-modal': 'GiftModal',
  '(platform)/raffle/my-tickets': 'MyTicketsScreen',
  '(platform)/wins': 'WinsScreen',
  '(platform)/winners': 'WinnersScreen',
  '(platform)/gifts': 'GiftsScreen',
  '(platform)/history': 'HistoryScreen',
  '(platform)/profile/edit': 'EditProfileScreen',
  '(platform)/profile/security': 'SecuritySettingsScreen',
  '(platform)/profile/password': 'ChangePasswordScreen',
  '(platform)/profile/devices': 'DevicesScreen',
  '(platform)/profile/activity': 'ActivityScreen',
  '(platform)/profile/settings': 'SettingsScreen',
  '(platform)/profile/statistics': 'StatisticsScreen',
  '(platform)/profile/notifications': 'NotificationSettingsScreen',
  '(platform)/profile/referrals': 'ReferralsScreen',
  '(platform)/kyc/index': 'KycIndexScreen',
  '(platform)/kyc/profile': 'KycProfileScreen',
  '(platform)/kyc/documents': 'KycIdentityScreen',
  '(platform)/kyc/address': 'KycAddressScreen',
  '(platform)/kyc/review': 'KycReviewScreen',
  '(platform)/kyc/status': 'KycStatusScreen',
  '(platform)/kyc/limits': 'KycLimitsScreen',
  '(platform)/kyc/submit': 'SubmitKycScreen',
  '(platform)/support/tickets': 'SupportTicketsScreen',
  '(platform)/support/create': 'CreateTicketScreen',
  '(platform)/support/[id]': 'TicketDetailScreen',
  '(platform)/about': 'AboutScreen',
  '(platform)/contact': 'ContactScreen',
  '(platform)/faq': 'FAQScreen',
  '(platform)/terms': 'TermsScreen',
  '(platform)/privacy': 'PrivacyScreen',
  '(platform)/responsible-gaming': 'ResponsibleGamingScreen',
};

const APP_DIR = path.resolve(__dirname, '../../app');
const ROUTE_LINE = /^export \{ (\w+) as default(?:, unstable_settings)? \} from '@\/([\w/-]+)';\n$/;

// Where each forwarding address ends up.
const FORWARDS: Record<string, string> = {
  '(platform)/wallet/history': '(platform)/wallet/transactions',
  '(platform)/raffle/[id]/index': '(platform)/raffle/[id]/details',
  '(platform)/raffle/[id]/gift-modal': '(platform)/raffle/[id]/details',
  '(platform)/kyc/submit': '(platform)/kyc/index',
};

/** The fullest address of a route file: groups kept, "index" dropped, [id] filled in. */
function addressOf(route: string): string {
  return `/${route.replace(/\/?index$/, '').replace('[id]', 'abc')}`;
}

beforeEach(() => resetFakeAuth());

describe('route files', () => {
  it('hold exactly the 80 routes of the table', () => {
    expect(listRouteFiles()).toEqual(Object.keys(ROUTE_TABLE).sort());
    expect(listRouteFiles()).toHaveLength(80);
  });

  it.each(Object.entries(ROUTE_TABLE))('%s is one line re-exporting %s', (route, name) => {
    const text = fs.readFileSync(path.join(APP_DIR, `${route}.tsx`), 'utf8');
    const match = ROUTE_LINE.exec(text);
    expect(match?.[1]).toBe(name);
    const target = jest.requireActual(`@/${match![2]}`);
    const routeModule = jest.requireActual(path.join(APP_DIR, route));
    expect(typeof target[name]).toBe('function');
    expect(routeModule.default).toBe(target[name]);
  });
});

describe('every screen route resolves', () => {
  const screens = Object.keys(ROUTE_TABLE).filter((route) => !route.endsWith('_layout'));

  it.each(screens)('%s', async (route) => {
    // Guests see the public and sign-in groups; members the rest.
    const guestOnly = route.startsWith('(auth)') || route.startsWith('(guest-tabs)');
    if (!guestOnly) setFakeAuth({ user: DEMO_MEMBER });
    await renderApp(addressOf(route));
    expect(shownRoute().route).toBe(FORWARDS[route] ?? route);
  });
});

describe('addresses', () => {
  it.each([
    ['/', '(guest-tabs)/index', {}],
    ['/login', '(auth)/login', {}],
    ['/(auth)/login', '(auth)/login', {}],
    ['/register', '(auth)/register', {}],
    ['/verify-otp?phone=0991234567', '(auth)/verify-otp', { phone: '0991234567' }],
    ['/(platform)/kyc', '(platform)/kyc/index', {}],
    ['/kyc/limits', '(platform)/kyc/limits', {}],
    ['/raffle/abc/details', '(platform)/raffle/[id]/details', { id: 'abc' }],
    ['/raffle/abc/details?gift=1', '(platform)/raffle/[id]/details', { id: 'abc', gift: '1' }],
    ['/raffle/abc', '(platform)/raffle/[id]/details', { id: 'abc' }],
    ['/raffle/my-tickets', '(platform)/raffle/my-tickets', {}],
    ['/wallet/history', '(platform)/wallet/transactions', {}],
    ['/wallet/tx-77', '(platform)/wallet/[id]', { id: 'tx-77' }],
    ['/wallet/affiliate', '(platform)/wallet/affiliate/index', {}],
    ['/wallet/deposit', '(platform)/wallet/deposit', {}],
    ['/wallet/deposit/step-1-phone', '(platform)/wallet/deposit/step-1-phone', {}],
    ['/kyc/submit', '(platform)/kyc/index', {}],
    ['/support/t-9', '(platform)/support/[id]', { id: 't-9' }],
    ['/history', '(platform)/history', {}],
  ])('%s opens %s', async (address, route, params) => {
    await renderApp(address);
    expect(shownRoute()).toEqual({ route, params });
  });

  it.each([
    ['/(tabs)', '(tabs)/index'],
    ['/(tabs)/wallet', '(tabs)/wallet'],
    ['/wallet', '(tabs)/wallet'],
    ['/(tabs)/notifications', '(tabs)/notifications'],
  ])('%s opens %s for a member', async (address, route) => {
    setFakeAuth({ user: DEMO_MEMBER });
    await renderApp(address);
    expect(shownRoute().route).toBe(route);
  });

  it.each(['/no-such-page', '/raffle/abc/no-such-page', '/wallet/deposit/step-9'])(
    '%s opens the not-found screen',
    async (address) => {
      await renderApp(address);
      expect(shownRoute().route).toBe('+not-found');
    },
  );

  it.each([
    ['/raffle/abc/gift-modal', { id: 'abc', gift: '1' }],
    ['/raffle/%F0%9F%8E%89', { id: '🎉' }],
    ['/raffle/%F0%9F%8E%89/gift-modal', { id: '🎉', gift: '1' }],
  ])('forwards %s to the details with the same id', async (address, params) => {
    await renderApp(address);
    expect(shownRoute()).toEqual({ route: '(platform)/raffle/[id]/details', params });
  });

  it('keeps an id from a link from changing which route opens', async () => {
    await renderApp('/raffle/a%2Fb/details');
    expect(shownRoute()).toEqual({
      route: '(platform)/raffle/[id]/details',
      params: { id: 'a/b' },
    });
  });
});
