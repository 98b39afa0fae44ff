/*
 * Pins the request that each API operation sends. A table pairs an operation's name with a sample
 * call, the expected method and URL, and the expected body; one test proves that the table and the
 * API catalogue name the same operations, and another runs each row against a recording transport
 * and compares what was sent with both the row and the catalogue entry. A second table covers
 * inputs that the services reshape, escape or leave out. Replies matter little here: most calls
 * swallow a rejection, since the request has been recorded by then.
 */
import { apiCatalogue, type CatalogueEntry } from '../catalogue';
import type { PlatformApi } from '../index';
import { MEMBER_TOKEN, createRecordingApi, type RecordedRequest } from './recording-transport';

/**
 * A symbol cannot be mistaken for a real body. It keeps "nothing was sent" apart from an expected
 * `{}`, which stands for an empty JSON object that was sent.
 */
const NO_BODY = Symbol('no body');
/**
 * Stands for a body that cannot be compared as JSON text; rows marked with it are checked for
 * being a `FormData` and nothing more.
 */
const FORM = Symbol('multipart form');

/**
 * Because both symbols are declared with `const`, `typeof` gives each its own unique type, so an
 * unrelated symbol is refused as an expectation.
 */
type Expected = typeof NO_BODY | typeof FORM | object;
/**
 * `request` is the method, one blank, then the URL exactly as sent, query and escapes included.
 * The URL must not contain a raw blank, since the tests split this text at blanks; an escaped one
 * such as %20 is fine. Leaving `body` out means that the request must carry none.
 */
type Row = [
  operation: string,
  call: (api: PlatformApi) => Promise<unknown>,
  request: string,
  body?: Expected,
];

/**
 * Used by the upload row and by the multipart test further down. Its type and content are never
 * compared, so any non-empty bytes would do.
 */
const photo = new Blob(['jpeg bytes'], { type: 'image/jpeg' });

/**
 * One object serves as argument and as expected body, for `registerDocument` and `uploadDocument`
 * alike. This shows that both send the registration unchanged and to the same endpoint.
 */
const kycDocument = {
  kycProfileId: 'kp-1',
  documentType: 'NATIONAL_ID',
  documentSide: 'FRONT',
  documentUrl: 'https://cdn.example/kyc/u-1/front.jpg',
  fileName: 'front.jpg',
  mimeType: 'image/jpeg',
  fileSize: 2048,
};

/**
 * Also both argument and expected body, so the submission has to go out with the same fields in
 * the same order.
 */
const kycSubmission = {
  firstName: 'Chikondi',
  lastName: 'Banda',
  dateOfBirth: '1990-01-31',
  nationality: 'MW',
  idType: 'NATIONAL_ID',
  idNumber: 'AB12CD34',
  address: 'Area 47',
  city: 'Lilongwe',
  country: 'MW',
};

/**
 * A new operation needs a row here as well as a catalogue entry, or the coverage test fails. Group
 * order is free, but key order inside an expected body is not, because bodies are compared as
 * text. Expected bodies are written out in full where a service renames fields: `purchaseEntry`
 * takes tickets: 3 and team: 'B' and must send numberOfEntries: 3 and selectedTeam: 'B'. Escapes
 * are spelled out too, so the phone '+265 991234567' is expected as %2B265%20991234567.
 */
const rows: Row[] = [
  // auth
  [
    'auth.register',
    (a) =>
      a.auth.register({
        phone: '265991234567',
        password: 'Secret#1',
        dateOfBirth: '1990-01-31',
        firstName: 'Chikondi',
        lastName: 'Banda',
        email: 'c@example.mw',
        referralCode: 'ABC123',
      }),
    'POST /auth/register',
    {
      phone: '265991234567',
      password: 'Secret#1',
      dateOfBirth: '1990-01-31',
      firstName: 'Chikondi',
      lastName: 'Banda',
      email: 'c@example.mw',
      referralCode: 'ABC123',
    },
  ],
  [
    'auth.login',
    (a) => a.auth.login({ email: 'c@example.mw', password: 'Secret#1' }),
    'POST /auth/login',
    { email: 'c@example.mw', password: 'Secret#1' },
  ],
  [
    'auth.verifyOtp',
    (a) => a.auth.verifyOtp({ phone: '265991234567', otp: '123456', purpose: 'REGISTRATION' }),
    'POST /auth/verify-otp',
    { phone: '265991234567', otp: '123456', purpose: 'REGISTRATION' },
  ],
  [
    'auth.refreshToken',
    (a) => a.auth.refreshToken('rt-1'),
    'POST /auth/refresh',
    { refreshToken: 'rt-1' },
  ],
  ['auth.logout', (a) => a.auth.logout('rt-1'), 'POST /auth/logout', { refreshToken: 'rt-1' }],
  ['auth.getProfile', (a) => a.auth.getProfile(), 'GET /auth/me'],
  [
    'auth.resendOtp',
    (a) => a.auth.resendOtp('265991234567'),
    'POST /auth/resend-otp',
    { phone: '265991234567' },
  ],
  [
    'auth.requestPasswordReset',
    (a) => a.auth.requestPasswordReset({ email: 'c@example.mw' }),
    'POST /auth/request-password-reset',
    { email: 'c@example.mw' },
  ],
  [
    'auth.resetPassword',
    (a) => a.auth.resetPassword({ phone: '265991234567', otp: '123456', newPassword: 'N3w#pass' }),
    'POST /auth/reset-password',
    { phone: '265991234567', otp: '123456', newPassword: 'N3w#pass' },
  ],
  [
    'auth.requestEmailChange',
    (a) => a.auth.requestEmailChange({ newEmail: 'new@example.mw', currentPassword: 'Secret#1' }),
    'POST /auth/request-email-change',
    { newEmail: 'new@example.mw', currentPassword: 'Secret#1' },
  ],
  [
    'auth.resendEmailVerification',
    (a) => a.auth.resendEmailVerification(),
    'POST /auth/resend-email-verification',
    {},
  ],
  [
    'auth.verifyEmail',
    (a) => a.auth.verifyEmail({ token: 'mail-1' }),
    'POST /auth/verify-email',
    { token: 'mail-1' },
  ],
  [
    'auth.requestPhoneChange',
    (a) => a.auth.requestPhoneChange({ newPhone: '265881234567', currentPassword: 'Secret#1' }),
    'POST /auth/request-phone-change',
    { newPhone: '265881234567', currentPassword: 'Secret#1' },
  ],
  [
    'auth.verifyContactChange',
    (a) => a.auth.verifyContactChange({ type: 'phone', value: '265991234567', code: '123456' }),
    'POST /auth/verify-contact-change',
    { type: 'phone', value: '265991234567', code: '123456' },
  ],
  [
    'auth.requestPhoneVerification',
    (a) => a.auth.requestPhoneVerification(),
    'POST /auth/request-phone-verification',
    {},
  ],
  [
    'auth.verifyPhoneVerification',
    (a) => a.auth.verifyPhoneVerification({ code: '123456' }),
    'POST /auth/verify-phone-verification',
    { code: '123456' },
  ],
  [
    'auth.socialLogin',
    (a) => a.auth.socialLogin({ provider: 'google', idToken: 'id-1', nonce: 'n-1' }),
    'POST /auth/social/google',
    { idToken: 'id-1', nonce: 'n-1' },
  ],
  [
    'auth.completeSocialRegistration',
    (a) =>
      a.auth.completeSocialRegistration({
        registrationToken: 'reg-1',
        phone: '265991234567',
        dateOfBirth: '1990-01-31',
        firstName: 'Chikondi',
        lastName: 'Banda',
      }),
    'POST /auth/social/complete-registration',
    {
      registrationToken: 'reg-1',
      phone: '265991234567',
      dateOfBirth: '1990-01-31',
      firstName: 'Chikondi',
      lastName: 'Banda',
    },
  ],
  [
    'auth.linkSocialAccount',
    (a) => a.auth.linkSocialAccount('link-1'),
    'POST /auth/social/link',
    { linkToken: 'link-1' },
  ],
  ['auth.listSocialAccounts', (a) => a.auth.listSocialAccounts(), 'GET /auth/social/accounts'],
  [
    'auth.unlinkSocialAccount',
    (a) => a.auth.unlinkSocialAccount('google'),
    'DELETE /auth/social/accounts/google',
  ],
  ['auth.socialProviders', (a) => a.auth.socialProviders(), 'GET /auth/social/providers'],

  // user
  ['user.getMe', (a) => a.user.getMe(), 'GET /users/me'],
  [
    'user.guestComplete',
    (a) => a.user.guestComplete({ phone: '991234567', password: 'Secret#1' }),
    'POST /users/guest/complete',
    { phone: '991234567', password: 'Secret#1' },
  ],
  [
    'user.updateMe',
    (a) => a.user.updateMe({ firstName: 'Chikondi', lastName: 'Banda' }),
    'PATCH /users/me',
    { firstName: 'Chikondi', lastName: 'Banda' },
  ],
  ['user.searchUsers', (a) => a.user.searchUsers('ch'), 'GET /users/search?q=ch'],
  [
    'user.changeMyPassword',
    (a) => a.user.changeMyPassword({ currentPassword: 'Old#1', newPassword: 'New#2' }),
    'POST /users/me/change-password',
    { currentPassword: 'Old#1', newPassword: 'New#2' },
  ],
  [
    'user.updateAvatar',
    (a) => a.user.updateAvatar({ avatarUrl: 'https://cdn.example/avatars/u-1/a.jpg' }),
    'POST /users/me/avatar',
    { avatarUrl: 'https://cdn.example/avatars/u-1/a.jpg' },
  ],
  ['user.getSessions', (a) => a.user.getSessions(), 'GET /users/me/sessions'],
  ['user.getActivity', (a) => a.user.getActivity(), 'GET /users/me/activity'],
  ['user.revokeSession', (a) => a.user.revokeSession('s-1'), 'DELETE /users/me/sessions/s-1'],
  [
    'user.revokeAllSessions',
    (a) => a.user.revokeAllSessions(),
    'POST /users/me/sessions/revoke-all',
  ],
  ['user.getReferrals', (a) => a.user.getReferrals(), 'GET /users/me/referrals'],
  ['user.getReferralRewards', (a) => a.user.getReferralRewards(), 'GET /users/referrals/rewards'],
  [
    'user.getReferralProgress',
    (a) => a.user.getReferralProgress(),
    'GET /users/referrals/rewards/progress',
  ],
  ['user.getUserAffiliate', (a) => a.user.getUserAffiliate(), 'GET /users/me/affiliate'],
  [
    'user.getAffiliateDashboard',
    (a) => a.user.getAffiliateDashboard({ page: 2, limit: 10 }),
    'GET /affiliates/me/dashboard?page=2&limit=10',
  ],
  ['user.deleteAccount', (a) => a.user.deleteAccount('u-1'), 'DELETE /users/u-1'],
  ['user.getProfile', (a) => a.user.getProfile('u-1'), 'GET /users/u-1'],
  ['user.getUserById', (a) => a.user.getUserById('u-1'), 'GET /users/u-1'],
  [
    'user.updateProfile',
    (a) => a.user.updateProfile('u-1', { firstName: 'Chikondi' }),
    'PATCH /users/u-1',
    { firstName: 'Chikondi' },
  ],
  [
    'user.getUserByPhone',
    (a) => a.user.getUserByPhone('+265 991234567'),
    'GET /users/phone/%2B265%20991234567',
  ],
  [
    'user.changePassword',
    (a) => a.user.changePassword('u-1', { currentPassword: 'Old#1', newPassword: 'New#2' }),
    'POST /users/u-1/change-password',
    { currentPassword: 'Old#1', newPassword: 'New#2' },
  ],
  ['user.uploadAvatar', (a) => a.user.uploadAvatar('u-1', photo), 'POST /users/u-1/avatar', FORM],
  [
    'user.getReferralRewardsHistory',
    (a) => a.user.getReferralRewardsHistory({ page: 1, limit: 20 }),
    'GET /users/referrals/rewards/history?page=1&limit=20',
  ],
  [
    'user.checkReferralCode',
    (a) => a.user.checkReferralCode('AB/12'),
    'GET /users/referrals/check-code?code=AB%2F12',
  ],
  [
    'user.updateReferralCode',
    (a) => a.user.updateReferralCode('NEWCODE'),
    'PATCH /users/referrals/code',
    { referralCode: 'NEWCODE' },
  ],

  // wallet
  ['wallet.getBalance', (a) => a.wallet.getBalance(), 'GET /wallet/balance'],
  ['wallet.getWithdrawNumber', (a) => a.wallet.getWithdrawNumber(), 'GET /wallet/withdraw-number'],
  [
    'wallet.withdraw',
    (a) =>
      a.wallet.withdraw({
        amount: 600,
        paymentMethod: 'AIRTEL_MONEY',
        accountDetails: { phoneNumber: '0991234567' },
        metadata: { reason: 'Personal withdrawal', reference: 'WD1700000000000' },
      }),
    'POST /wallet/withdraw',
    {
      amount: 600,
      paymentMethod: 'AIRTEL_MONEY',
      accountDetails: { phoneNumber: '0991234567' },
      metadata: { reason: 'Personal withdrawal', reference: 'WD1700000000000' },
    },
  ],
  [
    'wallet.getTransactions',
    (a) => a.wallet.getTransactions({ page: 1, limit: 20, type: 'DEPOSIT', status: undefined }),
    'GET /wallet/transactions?page=1&limit=20&type=DEPOSIT',
  ],
  ['wallet.getTransaction', (a) => a.wallet.getTransaction('t-1'), 'GET /wallet/transactions/t-1'],
  ['wallet.getLimits', (a) => a.wallet.getLimits(), 'GET /wallet/limits'],
  [
    'wallet.getStatement',
    (a) => a.wallet.getStatement({ startDate: '2025-01-01', endDate: '2025-01-31' }),
    'GET /wallet/statement?startDate=2025-01-01&endDate=2025-01-31',
  ],
  [
    'wallet.deposit',
    (a) => a.wallet.deposit({ amount: 1000, paymentMethod: 'MOBILE_MONEY', provider: 'airtel' }),
    'POST /wallet/deposit',
    { amount: 1000, paymentMethod: 'MOBILE_MONEY', provider: 'airtel' },
  ],
  [
    'wallet.transfer',
    (a) => a.wallet.transfer({ recipientId: 'u-2', amount: 500, note: 'Lunch' }),
    'POST /wallet/transfer',
    { recipientId: 'u-2', amount: 500, note: 'Lunch' },
  ],

  // raffle
  [
    'raffle.listRaffles',
    (a) =>
      a.raffle.listRaffles({
        page: 1,
        limit: 20,
        sortBy: 'createdAt',
        sortOrder: 'desc',
        status: 'ACTIVE',
      }),
    'GET /raffles?page=1&limit=20&sortBy=createdAt&sortOrder=desc&status=ACTIVE',
  ],
  ['raffle.getRaffle', (a) => a.raffle.getRaffle('r-1'), 'GET /raffles/r-1'],
  [
    'raffle.purchaseEntry',
    (a) =>
      a.raffle.purchaseEntry({
        raffleId: 'r-1',
        tickets: 3,
        team: 'B',
        idempotencyKey: 'enter-r-1-1700000000000-k3j9x0qa',
      }),
    'POST /raffles/enter',
    {
      raffleId: 'r-1',
      numberOfEntries: 3,
      selectedTeam: 'B',
      idempotencyKey: 'enter-r-1-1700000000000-k3j9x0qa',
    },
  ],
  [
    'raffle.getMyEntries',
    (a) => a.raffle.getMyEntries({ page: 1, limit: 20, winStatus: 'WINNED' }),
    'GET /raffles/my/entries?page=1&limit=20&winStatus=WINNED',
  ],
  ['raffle.getMyWins', (a) => a.raffle.getMyWins({ limit: 100 }), 'GET /raffles/my/wins?limit=100'],
  [
    'raffle.sendGift',
    (a) =>
      a.raffle.sendGift('r-1', {
        recipientUserId: 'u-2',
        quantity: 2,
        selectedTeam: 'A',
        message: 'Good luck',
      }),
    'POST /raffles/r-1/entries/gift',
    { recipientUserId: 'u-2', quantity: 2, selectedTeam: 'A', message: 'Good luck' },
  ],
  ['raffle.getMyGifts', (a) => a.raffle.getMyGifts(), 'GET /raffles/my/gifts'],
  [
    'raffle.getPublicWinners',
    (a) => a.raffle.getPublicWinners({ page: 1, limit: 12 }),
    'GET /raffles/winners?page=1&limit=12',
  ],
  [
    'raffle.getPrizeBreakdown',
    (a) => a.raffle.getPrizeBreakdown('r-1'),
    'GET /raffles/r-1/prize-breakdown',
  ],
  [
    'raffle.getRaffleStatistics',
    (a) => a.raffle.getRaffleStatistics('r-1'),
    'GET /raffles/r-1/statistics',
  ],
  [
    'raffle.getRaffleEntries',
    (a) => a.raffle.getRaffleEntries('r-1', { page: 2 }),
    'GET /raffles/r-1/entries?page=2',
  ],
  ['raffle.getRaffleStats', (a) => a.raffle.getRaffleStats('r-1'), 'GET /raffles/r-1/stats'],

  // payment
  [
    'payment.guestDeposit',
    (a) =>
      a.payment.guestDeposit({
        phone: '0991234567',
        amount: 1500,
        provider: 'airtel',
        raffleId: 'r1',
        numberOfEntries: 3,
      }),
    'POST /payments/guest-deposit',
    { phone: '0991234567', amount: 1500, provider: 'airtel', raffleId: 'r1', numberOfEntries: 3 },
  ],
  [
    'payment.verifyDeposit',
    (a) => a.payment.verifyDeposit('tx-1'),
    'POST /payments/deposit/verify',
    { transactionId: 'tx-1' },
  ],
  [
    'payment.guestVerifyDeposit',
    (a) => a.payment.guestVerifyDeposit('tx-1'),
    'POST /payments/deposit/verify',
    { transactionId: 'tx-1' },
  ],
  ['payment.reconcile', (a) => a.payment.reconcile(), 'POST /payments/reconcile'],
  [
    'payment.payChanguDeposit',
    (a) =>
      a.payment.payChanguDeposit({
        channel: 'mobile_money',
        operator: 'airtel',
        phoneNumber: '0991234567',
        amount: 5000,
        currency: 'MWK',
        idempotencyKey: 'dep-u-1-1700000000000',
      }),
    'POST /payments/paychangu/deposit',
    {
      channel: 'mobile_money',
      operator: 'airtel',
      phoneNumber: '0991234567',
      amount: 5000,
      currency: 'MWK',
      idempotencyKey: 'dep-u-1-1700000000000',
    },
  ],
  [
    'payment.payChanguVerify',
    (a) => a.payment.payChanguVerify('ref-1'),
    'POST /payments/paychangu/verify',
    { reference: 'ref-1' },
  ],
  ['payment.getPaymentMethods', (a) => a.payment.getPaymentMethods(), 'GET /payments/methods'],
  [
    'payment.addPaymentMethod',
    (a) =>
      a.payment.addPaymentMethod({
        provider: 'airtel',
        type: 'MOBILE_MONEY',
        phoneNumber: '0991234567',
        isDefault: true,
      }),
    'POST /payments/methods/add',
    { provider: 'airtel', type: 'MOBILE_MONEY', phoneNumber: '0991234567', isDefault: true },
  ],
  [
    'payment.deletePaymentMethod',
    (a) => a.payment.deletePaymentMethod('pm-1'),
    'DELETE /payments/methods/pm-1',
  ],
  [
    'payment.setDefaultPaymentMethod',
    (a) => a.payment.setDefaultPaymentMethod('pm-1'),
    'POST /payments/methods/pm-1/default',
  ],
  [
    'payment.getPaymentHistory',
    (a) => a.payment.getPaymentHistory({ page: 1, limit: 50 }),
    'GET /payments/history?page=1&limit=50',
  ],
  ['payment.getPaymentDetails', (a) => a.payment.getPaymentDetails('p-1'), 'GET /payments/p-1'],
  [
    'payment.initiateDeposit',
    (a) => a.payment.initiateDeposit({ amount: 1000, provider: 'airtel' }),
    'POST /payments/deposit/initiate',
    { amount: 1000, provider: 'airtel' },
  ],
  [
    'payment.payChanguStatus',
    (a) => a.payment.payChanguStatus('ref-1'),
    'GET /payments/paychangu/status/ref-1',
  ],
  [
    'payment.requestWithdrawal',
    (a) => a.payment.requestWithdrawal({ amount: 600 }),
    'POST /payments/withdraw/request',
    { amount: 600 },
  ],
  [
    'payment.cancelWithdrawal',
    (a) => a.payment.cancelWithdrawal('w-1'),
    'POST /payments/withdraw/w-1/cancel',
  ],

  // notification
  [
    'notification.getNotifications',
    (a) => a.notification.getNotifications({ page: 1, limit: 20 }),
    'GET /notifications?page=1&limit=20',
  ],
  [
    'notification.markAsRead',
    (a) => a.notification.markAsRead('n-1'),
    'PATCH /notifications/n-1/read',
  ],
  [
    'notification.markAllAsRead',
    (a) => a.notification.markAllAsRead(),
    'POST /notifications/read-all',
  ],
  [
    'notification.getPreferences',
    (a) => a.notification.getPreferences(),
    'GET /notifications/preferences',
  ],
  [
    'notification.updatePreferences',
    (a) => a.notification.updatePreferences({ push: { raffles: true } }),
    'PUT /notifications/preferences',
    { push: { raffles: true } },
  ],
  [
    'notification.getUnreadCount',
    (a) => a.notification.getUnreadCount(),
    'GET /notifications/unread-count',
  ],
  ['notification.wsTicket', (a) => a.notification.wsTicket(), 'GET /notifications/ws-ticket'],
  [
    'notification.unregisterDeviceToken',
    (a) => a.notification.unregisterDeviceToken('ExponentPushToken[abc]'),
    'DELETE /notifications/device-token/ExponentPushToken%5Babc%5D',
  ],
  [
    'notification.getNotification',
    (a) => a.notification.getNotification('n-1'),
    'GET /notifications/n-1',
  ],
  [
    'notification.deleteNotification',
    (a) => a.notification.deleteNotification('n-1'),
    'DELETE /notifications/n-1',
  ],
  [
    'notification.registerDeviceToken',
    (a) =>
      a.notification.registerDeviceToken({ token: 'ExponentPushToken[abc]', platform: 'android' }),
    'POST /notifications/device-token',
    { token: 'ExponentPushToken[abc]', platform: 'android' },
  ],

  // kyc
  ['kyc.createProfile', (a) => a.kyc.createProfile(), 'POST /kyc/profile', {}],
  ['kyc.getMyProfile', (a) => a.kyc.getMyProfile(), 'GET /kyc/profile/me'],
  ['kyc.getProfile', (a) => a.kyc.getProfile('u-1'), 'GET /kyc/profile/u-1'],
  ['kyc.submitKyc', (a) => a.kyc.submitKyc(kycSubmission), 'POST /kyc/submit', kycSubmission],
  ['kyc.getMyLimits', (a) => a.kyc.getMyLimits(), 'GET /kyc/limits/me'],
  ['kyc.getRequirements', (a) => a.kyc.getRequirements(), 'GET /kyc/requirements/me'],
  [
    'kyc.registerDocument',
    (a) => a.kyc.registerDocument(kycDocument),
    'POST /kyc/documents/upload',
    kycDocument,
  ],
  ['kyc.getDocuments', (a) => a.kyc.getDocuments('kp-1'), 'GET /kyc/documents/kp-1'],
  ['kyc.deleteDocument', (a) => a.kyc.deleteDocument('d-1'), 'DELETE /kyc/documents/d-1'],
  ['kyc.getLimits', (a) => a.kyc.getLimits('u-1'), 'GET /kyc/limits/u-1'],
  [
    'kyc.uploadDocument',
    (a) => a.kyc.uploadDocument(kycDocument),
    'POST /kyc/documents/upload',
    kycDocument,
  ],
  ['kyc.downloadDocument', (a) => a.kyc.downloadDocument('d-1'), 'GET /kyc/documents/d-1/download'],

  // support
  [
    'support.createTicket',
    (a) =>
      a.support.createTicket({
        subject: 'Deposit missing',
        message: 'Sent 5000 at noon',
        category: 'PAYMENT',
        priority: 'HIGH',
      }),
    'POST /support/tickets',
    {
      subject: 'Deposit missing',
      message: 'Sent 5000 at noon',
      category: 'PAYMENT',
      priority: 'HIGH',
    },
  ],
  [
    'support.listTickets',
    (a) => a.support.listTickets({ page: 1, limit: 15, status: undefined }),
    'GET /support/tickets?page=1&limit=15',
  ],
  ['support.getTicket', (a) => a.support.getTicket('t-1'), 'GET /support/tickets/t-1'],
  [
    'support.sendMessage',
    (a) => a.support.sendMessage('t-1', { message: 'Still waiting', attachments: [] }),
    'POST /support/tickets/t-1/messages',
    { message: 'Still waiting', attachments: [] },
  ],
  [
    'support.closeTicket',
    (a) => a.support.closeTicket('t-1'),
    'PATCH /support/tickets/t-1/close',
    {},
  ],
  [
    'support.reopenTicket',
    (a) => a.support.reopenTicket('t-1'),
    'PATCH /support/tickets/t-1/reopen',
    {},
  ],
];

/**
 * Builds the same "service.operation" text that the rows carry in their first column, for example
 * 'auth.login'. The two spellings must agree, since they are the only link between a row and its
 * catalogue entry.
 */
const nameOf = (entry: CatalogueEntry) => `${entry.service}.${entry.operation}`;
/**
 * A name that occurs twice in the catalogue keeps just its last entry here, so the map can be
 * smaller than the catalogue. The length check in the first test relies on that difference.
 */
const catalogueByName = new Map(apiCatalogue.map((entry) => [nameOf(entry), entry]));

/** "/raffles/:id/stats" accepts "/raffles/<one segment>/stats" and nothing else. */
function templatePattern(template: string): RegExp {
  // Escaping has to come first. The colon is not among the escaped characters, so ':id' survives
  // the first pass and the second turns it into a one-segment wildcard: '/raffles/:id/stats'
  // becomes '/raffles/[^/?#]+/stats'. In the reverse order the brackets and the plus of the
  // wildcard would be escaped too and match only themselves. Placeholder names may hold letters
  // only; in ':user_id' the part from the underscore on would stay literal text.
  const escaped = template.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:[A-Za-z]+/g, '[^/?#]+');
  // Both anchors are needed. Without the closing one, the pattern for '/raffles/:id' would also
  // accept '/raffles/r-1/stats', and a row could pass against the wrong catalogue path.
  return new RegExp(`^${escaped}$`);
}

/** Answers every request as a settled deposit, so the poll ends after its first check. */
const settledReply = () => ({ body: { success: true, data: { data: { status: 'successful' } } } });

/**
 * Compares a recorded body with one of the three kinds of expectation. The symbols are tested
 * before the general case, because `JSON.stringify` gives undefined for a symbol and would blur a
 * form with an absent body.
 */
function expectBody(request: RecordedRequest, expected: Expected) {
  if (expected === NO_BODY) {
    // Strict about absence: `payment.reconcile` must send nothing, while `support.closeTicket` is
    // expected to send the text '{}' and takes the last branch.
    expect(request.data).toBeUndefined();
  } else if (expected === FORM) {
    expect(request.data).toBeInstanceOf(FormData);
  } else {
    // The recorded body is already serialised, so the comparison is between strings. {
    // transactionId: 'tx-1' } must have gone out as '{"transactionId":"tx-1"}'; an extra key, a
    // different key order or a number sent as text would fail. A key whose value is undefined
    // leaves no trace in the text and so counts as absent.
    expect(request.data).toBe(JSON.stringify(expected));
  }
}

describe('every service operation', () => {
  it('has exactly one row per catalogue entry', () => {
    // Catches a duplicate name inside the catalogue, which the name comparison alone would miss.
    // If two of ten entries shared a name, the map would hold nine keys, and no set of rows could
    // have both ten members and those nine names.
    expect(rows).toHaveLength(apiCatalogue.length);
    // Sorting both sides makes the order of rows and entries irrelevant. A missing, surplus,
    // misspelt or repeated row makes the lists differ, and the failure output shows the name.
    // `map` returns a new array, so the in-place sort leaves `rows` as it was.
    expect(rows.map(([name]) => name).sort()).toEqual([...catalogueByName.keys()].sort());
  });

  // The request moves to second place because the title's two placeholders take the first two
  // values. A test then reads 'auth.login: POST /auth/login' instead of printing the source of the
  // call.
  it.each(rows.map(([name, call, request, body]) => [name, request, call, body] as const))(
    '%s: %s',
    async (name, request, call, body = NO_BODY) => {
      // A fresh API for each row means that `requests` starts empty, and the count below covers
      // this call alone. By this point a row without a fourth element has `body` set to NO_BODY
      // through the parameter default.
      const { api, requests } = createRecordingApi(settledReply);
      // What goes out is checked here; what the reply parses to is the boundary's own test.
      await call(api).catch(() => undefined);

      // 'GET /raffles/r-1/stats' gives 'GET' and '/raffles/r-1/stats'. Parts after a second blank
      // would be silently dropped, which is why URLs in the rows carry %20.
      const [method, url] = request.split(' ');
      // The swallowed rejection above cannot hide a call that never went out: an argument refused
      // before sending leaves the list empty and fails here. The count also fails an operation
      // that sends a follow-up request. It is checked before `sent` is read, so the failure names
      // the count instead of a property of undefined.
      expect(requests).toHaveLength(1);
      const [sent] = requests;
      expect(sent.method).toBe(method);
      expect(sent.url).toBe(url);
      expectBody(sent, body);

      // The assertion only satisfies the type of `Map.get`. For a row name unknown to the
      // catalogue, the next line throws and this test fails alongside the coverage test.
      const entry = catalogueByName.get(name)!;
      // The method has now been held against the hand-written row and against the catalogue, so
      // neither can drift from what is sent without a failure.
      expect(sent.method).toBe(entry.method);
      // Catalogue paths are matched without a query, so it is cut off first:
      // '/affiliates/me/dashboard?page=2&limit=10' is tested as '/affiliates/me/dashboard'. An
      // escaped value still counts as one segment, as %2B265%20991234567 does for a phone number,
      // whereas a raw slash in it would break the match.
      expect(sent.url.split('?')[0]).toMatch(templatePattern(entry.path));

      // The catalogue's `guest` flag decides which headers are right. Each branch checks one
      // header's presence and the other's absence, so a request carrying both or neither fails
      // either way.
      if (entry.guest) {
        // Header values are text, so the marker is the string 'true' and not a boolean.
        expect(sent.headers['skip-auth']).toBe('true');
        expect(sent.headers.Authorization).toBeUndefined();
      } else {
        // Checks the whole value, including the scheme and the blank before the token, so a bare
        // token would fail.
        expect(sent.headers.Authorization).toBe(`Bearer ${MEMBER_TOKEN}`);
        expect(sent.headers['skip-auth']).toBeUndefined();
      }
    },
  );
});

// Covers inputs whose request is not a plain copy of the arguments. For queries, reserved
// characters must stay inside their parameter: 'x&role=admin#top' becomes
// q=x%26role%3Dadmin%23top, one parameter with no fragment. Absent values must vanish instead of
// appearing as the text "undefined", a page of 0 is left out of the affiliate dashboard query, and
// an empty query must not leave a lone question mark. These cases are not matched against the
// catalogue, so an operation may appear several times.
describe('request shaping', () => {
  // All four columns are required here, so a case without a body has to say NO_BODY; there is no
  // parameter default as in the table above. The two `withdraw` cases fix a precedence: a lone
  // destination '0991234567' becomes accountDetails.phoneNumber, but when account details holding
  // '0881234567' are given as well, those win and the destination is dropped. In neither case may
  // a `destination` key reach the server.
  it.each<[string, (api: PlatformApi) => Promise<unknown>, string, Expected]>([
    [
      'socialLogin moves the provider into the path and out of the body',
      (a) =>
        a.auth.socialLogin({
          provider: 'google',
          idToken: 'id-1',
          nonce: 'n-1',
          firstName: 'Chikondi',
          lastName: 'Banda',
        }),
      'POST /auth/social/google',
      { idToken: 'id-1', nonce: 'n-1', firstName: 'Chikondi', lastName: 'Banda' },
    ],
    [
      'searchUsers escapes a blank and an ampersand inside the one parameter',
      (a) => a.user.searchUsers('a b&c'),
      'GET /users/search?q=a%20b%26c',
      NO_BODY,
    ],
    [
      'searchUsers cannot add parameters of its own',
      (a) => a.user.searchUsers('x&role=admin#top'),
      'GET /users/search?q=x%26role%3Dadmin%23top',
      NO_BODY,
    ],
    [
      'getAffiliateDashboard leaves a zero page out',
      (a) => a.user.getAffiliateDashboard({ page: 0, limit: 10 }),
      'GET /affiliates/me/dashboard?limit=10',
      NO_BODY,
    ],
    [
      'getAffiliateDashboard sends the page before the limit',
      (a) => a.user.getAffiliateDashboard({ limit: 10, page: 2 }),
      'GET /affiliates/me/dashboard?page=2&limit=10',
      NO_BODY,
    ],
    [
      'getAffiliateDashboard without options has no question mark',
      (a) => a.user.getAffiliateDashboard(),
      'GET /affiliates/me/dashboard',
      NO_BODY,
    ],
    [
      'getAffiliateDashboard with empty options has no question mark',
      (a) => a.user.getAffiliateDashboard({}),
      'GET /affiliates/me/dashboard',
      NO_BODY,
    ],
    [
      'withdraw turns a destination into the payout phone number',
      (a) => a.wallet.withdraw({ amount: 600, destination: '0991234567' }),
      'POST /wallet/withdraw',
      { amount: 600, accountDetails: { phoneNumber: '0991234567' } },
    ],
    [
      'withdraw keeps given account details and drops the destination',
      (a) =>
        a.wallet.withdraw({
          amount: 600,
          destination: '0991234567',
          accountDetails: { phoneNumber: '0881234567' },
        }),
      'POST /wallet/withdraw',
      { amount: 600, accountDetails: { phoneNumber: '0881234567' } },
    ],
    [
      'purchaseEntry without a team sends no selectedTeam',
      (a) =>
        a.raffle.purchaseEntry({
          raffleId: 'r-1',
          tickets: 1,
          idempotencyKey: 'enter-r-1-1-aaaaaaaa',
        }),
      'POST /raffles/enter',
      { raffleId: 'r-1', numberOfEntries: 1, idempotencyKey: 'enter-r-1-1-aaaaaaaa' },
    ],
    [
      'getTransactions leaves absent filters out',
      (a) => a.wallet.getTransactions({ page: 2, limit: 20, type: undefined, status: undefined }),
      'GET /wallet/transactions?page=2&limit=20',
      NO_BODY,
    ],
    [
      'getMyWins without parameters has no query',
      (a) => a.raffle.getMyWins(),
      'GET /raffles/my/wins',
      NO_BODY,
    ],
    [
      'updatePreferences sends one channel holding one flag',
      (a) => a.notification.updatePreferences({ sms: { enabled: false } }),
      'PUT /notifications/preferences',
      { sms: { enabled: false } },
    ],
    [
      'unregisterDeviceToken escapes a colon',
      (a) => a.notification.unregisterDeviceToken('fcm:abc'),
      'DELETE /notifications/device-token/fcm%3Aabc',
      NO_BODY,
    ],
    [
      'createProfile ignores its argument',
      (a) => a.kyc.createProfile({ firstName: 'Chikondi' }),
      'POST /kyc/profile',
      {},
    ],
    [
      'sendMessage with only a picture sends one blank',
      (a) =>
        a.support.sendMessage('t-1', {
          message: ' ',
          attachments: ['https://cdn.example/support/p.jpg'],
        }),
      'POST /support/tickets/t-1/messages',
      { message: ' ', attachments: ['https://cdn.example/support/p.jpg'] },
    ],
    [
      'payChanguStatus escapes a slash',
      (a) => a.payment.payChanguStatus('PCH/2025/01'),
      'GET /payments/paychangu/status/PCH%2F2025%2F01',
      NO_BODY,
    ],
  ])('%s', async (_case, call, request, body) => {
    // Uses the transport's default reply; unlike in the row test, no polling operation is among
    // these cases, so no settled deposit is needed.
    const { api, requests } = createRecordingApi();
    // `.catch` covers a rejected promise only. An operation that threw synchronously would fail
    // the case here, which holds operations with argument-built paths to reporting failures
    // through their promise.
    await call(api).catch(() => undefined);
    const [method, url] = request.split(' ');
    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe(method);
    expect(requests[0].url).toBe(url);
    // The text comparison also fixes what must be missing: `purchaseEntry` without a team has to
    // omit `selectedTeam`, and a null in its place would fail.
    expectBody(requests[0], body);
  });

  it('sends the withdrawal body exactly as the server expects it', async () => {
    const { api, requests } = createRecordingApi();
    await api.wallet.withdraw({ amount: 600, destination: '0991234567' });
    // Written as literal text, not derived through `JSON.stringify` as in the tables, so it shows
    // the exact characters sent: the amount unquoted, the phone number quoted with its leading
    // zero, and `amount` first.
    expect(requests[0].data).toBe('{"amount":600,"accountDetails":{"phoneNumber":"0991234567"}}');
  });

  it('uploads an avatar as a multipart form with the one field "avatar"', async () => {
    const { api, requests } = createRecordingApi();
    // Awaited without a `.catch`, so this test also fails if the operation rejects on the default
    // reply.
    await api.user.uploadAvatar('u-1', photo);
    // The cast exposes just the `get` method that the test needs, whatever type the recorder gives
    // the body.
    const form = requests[0].data as { get(name: string): unknown };
    // `get` returns null for a field that does not exist, so a renamed field fails here. The row
    // test would not notice it, since it only checks that the body is a form.
    expect(form.get('avatar')).toBeInstanceOf(Blob);
    // Anchored at the start only, because a multipart content type normally goes on with a
    // boundary parameter that differs between requests.
    expect(requests[0].headers['Content-Type']).toMatch(/^multipart\/form-data/);
  });

  it('sends a member and a guest deposit check to the same endpoint, only the member with a bearer', async () => {
    // One API serves both calls, so the recorded order is member first, guest second. It also
    // shows that the bearer of the first request does not carry over to the second.
    const { api, requests } = createRecordingApi();
    await api.payment.verifyDeposit('tx-1');
    await api.payment.guestVerifyDeposit('tx-1');
    // Matching URLs prove that the two operations differ in nothing but their authentication,
    // which the next check then compares in the same order.
    expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /payments/deposit/verify',
      'POST /payments/deposit/verify',
    ]);
    expect(requests.map((r) => r.headers.Authorization)).toEqual([
      `Bearer ${MEMBER_TOKEN}`,
      undefined,
    ]);
  });
});
