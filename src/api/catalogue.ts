// Every operation of the eight services with the request it sends, as plain data.
// The service tests check each operation against its entry, and the sandbox serves
// these routes, so an endpoint is written down once for both.

export type ServiceName =
  'auth' | 'user' | 'wallet' | 'raffle' | 'payment' | 'notification' | 'kyc' | 'support';

/**
 * Upper case matters, because endpoints are told apart by exact comparison of this text. These are
 * the same five verbs that ApiClient's request methods send.
 */
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * One operation and the request it stands for. Service and operation together identify an entry,
 * while method and path may repeat across entries: payment.verifyDeposit and
 * payment.guestVerifyDeposit both post to /payments/deposit/verify and differ only in the guest
 * mark. The two optional fields are absent when they do not apply, so test them for truthiness.
 */
export interface CatalogueEntry {
  /**
   * Doubles as the property under which the API object holds the service, which is how the
   * catalogue test reaches each class.
   */
  service: ServiceName;
  /**
   * Must equal the method name on the service class, letter for letter. It is unique only within
   * its service: getProfile exists under auth, user and kyc, each with a different path.
   */
  operation: string;
  /**
   * Part of the endpoint's identity: GET /users/me and PATCH /users/me share a path yet count as
   * two endpoints.
   */
  method: HttpMethod;
  /** Path under the API base; ":name" marks a percent-encoded path argument. */
  path: string;
  /** Sent with "skip-auth": no bearer token and no token refresh. */
  guest?: true;
  /** Sends no request of its own but that of another operation of the same service. */
  via?: string;
}

/**
 * Compact form of an entry, in the order service, operation, method, path, then the optional
 * marks. The compiler rejects an unknown service or verb, but operation and path are both plain
 * strings, so swapping those two still compiles; the path pattern in the catalogue test catches
 * it, since a path has to start with a slash.
 */
type Row = [ServiceName, string, HttpMethod, string, Pick<CatalogueEntry, 'guest' | 'via'>?];

/**
 * Adding or removing a row also means adjusting the totals in the catalogue test and keeping the
 * service class in step, as names are matched both ways. Row order decides the order of both
 * exported lists but is no matching priority: /raffles/:id stands before /raffles/winners, so a
 * router taking the first fit in this order would read "winners" as an id. Parameter names count
 * as text too, so the same route written once with :id and once with :raffleId would become two
 * endpoints.
 */
const entries: Row[] = [
  ['auth', 'register', 'POST', '/auth/register'],
  ['auth', 'login', 'POST', '/auth/login'],
  ['auth', 'verifyOtp', 'POST', '/auth/verify-otp'],
  ['auth', 'refreshToken', 'POST', '/auth/refresh'],
  ['auth', 'logout', 'POST', '/auth/logout'],
  ['auth', 'getProfile', 'GET', '/auth/me'],
  ['auth', 'resendOtp', 'POST', '/auth/resend-otp'],
  ['auth', 'requestPasswordReset', 'POST', '/auth/request-password-reset'],
  ['auth', 'resetPassword', 'POST', '/auth/reset-password'],
  ['auth', 'requestEmailChange', 'POST', '/auth/request-email-change'],
  ['auth', 'resendEmailVerification', 'POST', '/auth/resend-email-verification'],
  ['auth', 'verifyEmail', 'POST', '/auth/verify-email'],
  ['auth', 'requestPhoneChange', 'POST', '/auth/request-phone-change'],
  ['auth', 'verifyContactChange', 'POST', '/auth/verify-contact-change'],
  ['auth', 'requestPhoneVerification', 'POST', '/auth/request-phone-verification'],
  ['auth', 'verifyPhoneVerification', 'POST', '/auth/verify-phone-verification'],
  ['auth', 'socialLogin', 'POST', '/auth/social/:provider'],
  ['auth', 'completeSocialRegistration', 'POST', '/auth/social/complete-registration'],
  ['auth', 'linkSocialAccount', 'POST', '/auth/social/link'],
  ['auth', 'listSocialAccounts', 'GET', '/auth/social/accounts'],
  ['auth', 'unlinkSocialAccount', 'DELETE', '/auth/social/accounts/:provider'],
  ['auth', 'socialProviders', 'GET', '/auth/social/providers'],

  ['user', 'getMe', 'GET', '/users/me'],
  ['user', 'guestComplete', 'POST', '/users/guest/complete', { guest: true }],
  ['user', 'updateMe', 'PATCH', '/users/me'],
  ['user', 'searchUsers', 'GET', '/users/search'],
  ['user', 'changeMyPassword', 'POST', '/users/me/change-password'],
  ['user', 'updateAvatar', 'POST', '/users/me/avatar'],
  ['user', 'getSessions', 'GET', '/users/me/sessions'],
  ['user', 'getActivity', 'GET', '/users/me/activity'],
  ['user', 'revokeSession', 'DELETE', '/users/me/sessions/:id'],
  ['user', 'revokeAllSessions', 'POST', '/users/me/sessions/revoke-all'],
  ['user', 'getReferrals', 'GET', '/users/me/referrals'],
  ['user', 'getReferralRewards', 'GET', '/users/referrals/rewards'],
  ['user', 'getReferralProgress', 'GET', '/users/referrals/rewards/progress'],
  ['user', 'getUserAffiliate', 'GET', '/users/me/affiliate'],
  ['user', 'getAffiliateDashboard', 'GET', '/affiliates/me/dashboard'],
  ['user', 'deleteAccount', 'DELETE', '/users/:id'],
  ['user', 'getProfile', 'GET', '/users/:id'],
  ['user', 'getUserById', 'GET', '/users/:id'],
  ['user', 'updateProfile', 'PATCH', '/users/:id'],
  ['user', 'getUserByPhone', 'GET', '/users/phone/:phone'],
  ['user', 'changePassword', 'POST', '/users/:id/change-password'],
  ['user', 'uploadAvatar', 'POST', '/users/:id/avatar'],
  ['user', 'getReferralRewardsHistory', 'GET', '/users/referrals/rewards/history'],
  ['user', 'checkReferralCode', 'GET', '/users/referrals/check-code'],
  ['user', 'updateReferralCode', 'PATCH', '/users/referrals/code'],

  ['wallet', 'getBalance', 'GET', '/wallet/balance'],
  ['wallet', 'getWithdrawNumber', 'GET', '/wallet/withdraw-number'],
  ['wallet', 'withdraw', 'POST', '/wallet/withdraw'],
  ['wallet', 'getTransactions', 'GET', '/wallet/transactions'],
  ['wallet', 'getTransaction', 'GET', '/wallet/transactions/:id'],
  ['wallet', 'getLimits', 'GET', '/wallet/limits'],
  ['wallet', 'getStatement', 'GET', '/wallet/statement'],
  ['wallet', 'deposit', 'POST', '/wallet/deposit'],
  ['wallet', 'transfer', 'POST', '/wallet/transfer'],

  ['raffle', 'listRaffles', 'GET', '/raffles'],
  ['raffle', 'getRaffle', 'GET', '/raffles/:id'],
  ['raffle', 'purchaseEntry', 'POST', '/raffles/enter'],
  ['raffle', 'getMyEntries', 'GET', '/raffles/my/entries'],
  ['raffle', 'getMyWins', 'GET', '/raffles/my/wins'],
  ['raffle', 'sendGift', 'POST', '/raffles/:raffleId/entries/gift'],
  ['raffle', 'getMyGifts', 'GET', '/raffles/my/gifts'],
  ['raffle', 'getPublicWinners', 'GET', '/raffles/winners'],
  ['raffle', 'getPrizeBreakdown', 'GET', '/raffles/:id/prize-breakdown'],
  ['raffle', 'getRaffleStatistics', 'GET', '/raffles/:id/statistics'],
  ['raffle', 'getRaffleEntries', 'GET', '/raffles/:id/entries'],
  ['raffle', 'getRaffleStats', 'GET', '/raffles/:id/stats'],

  ['payment', 'guestDeposit', 'POST', '/payments/guest-deposit', { guest: true }],
  ['payment', 'verifyDeposit', 'POST', '/payments/deposit/verify'],
  ['payment', 'guestVerifyDeposit', 'POST', '/payments/deposit/verify', { guest: true }],
  ['payment', 'reconcile', 'POST', '/payments/reconcile'],
  ['payment', 'payChanguDeposit', 'POST', '/payments/paychangu/deposit'],
  ['payment', 'payChanguVerify', 'POST', '/payments/paychangu/verify'],
  ['payment', 'getPaymentMethods', 'GET', '/payments/methods'],
  ['payment', 'addPaymentMethod', 'POST', '/payments/methods/add'],
  ['payment', 'deletePaymentMethod', 'DELETE', '/payments/methods/:id'],
  ['payment', 'setDefaultPaymentMethod', 'POST', '/payments/methods/:id/default'],
  ['payment', 'getPaymentHistory', 'GET', '/payments/history'],
  ['payment', 'getPaymentDetails', 'GET', '/payments/:id'],
  ['payment', 'initiateDeposit', 'POST', '/payments/deposit/initiate'],
  ['payment', 'payChanguStatus', 'GET', '/payments/paychangu/status/:reference'],
  ['payment', 'requestWithdrawal', 'POST', '/payments/withdraw/request'],
  ['payment', 'cancelWithdrawal', 'POST', '/payments/withdraw/:id/cancel'],

  ['notification', 'getNotifications', 'GET', '/notifications'],
  ['notification', 'markAsRead', 'PATCH', '/notifications/:id/read'],
  ['notification', 'markAllAsRead', 'POST', '/notifications/read-all'],
  ['notification', 'getPreferences', 'GET', '/notifications/preferences'],
  ['notification', 'updatePreferences', 'PUT', '/notifications/preferences'],
  ['notification', 'getUnreadCount', 'GET', '/notifications/unread-count'],
  ['notification', 'wsTicket', 'GET', '/notifications/ws-ticket'],
  ['notification', 'unregisterDeviceToken', 'DELETE', '/notifications/device-token/:token'],
  ['notification', 'getNotification', 'GET', '/notifications/:id'],
  ['notification', 'deleteNotification', 'DELETE', '/notifications/:id'],
  ['notification', 'registerDeviceToken', 'POST', '/notifications/device-token'],

  ['kyc', 'createProfile', 'POST', '/kyc/profile'],
  ['kyc', 'getMyProfile', 'GET', '/kyc/profile/me'],
  ['kyc', 'getProfile', 'GET', '/kyc/profile/:id'],
  ['kyc', 'submitKyc', 'POST', '/kyc/submit'],
  ['kyc', 'getMyLimits', 'GET', '/kyc/limits/me'],
  ['kyc', 'getRequirements', 'GET', '/kyc/requirements/me'],
  ['kyc', 'registerDocument', 'POST', '/kyc/documents/upload'],
  ['kyc', 'getDocuments', 'GET', '/kyc/documents/:profileId'],
  ['kyc', 'deleteDocument', 'DELETE', '/kyc/documents/:id'],
  ['kyc', 'getLimits', 'GET', '/kyc/limits/:id'],
  ['kyc', 'uploadDocument', 'POST', '/kyc/documents/upload', { via: 'registerDocument' }],
  ['kyc', 'downloadDocument', 'GET', '/kyc/documents/:id/download'],

  ['support', 'createTicket', 'POST', '/support/tickets'],
  ['support', 'listTickets', 'GET', '/support/tickets'],
  ['support', 'getTicket', 'GET', '/support/tickets/:id'],
  ['support', 'sendMessage', 'POST', '/support/tickets/:id/messages'],
  ['support', 'closeTicket', 'PATCH', '/support/tickets/:id/close'],
  ['support', 'reopenTicket', 'PATCH', '/support/tickets/:id/reopen'],
];

/**
 * Turns each row into a named record once, when the module loads. Spreading a missing fifth
 * element adds nothing, so ['wallet', 'deposit', 'POST', '/wallet/deposit'] becomes an object with
 * exactly four fields, whereas the kyc uploadDocument row gains via: 'registerDocument'. The
 * readonly type stops changes to the list at compile time only.
 */
export const apiCatalogue: readonly CatalogueEntry[] = entries.map(
  ([service, operation, method, path, extra]) => ({ service, operation, method, path, ...extra }),
);

/**
 * An entry stripped of who calls it. Operations sharing a verb and path collapse into one
 * endpoint, which therefore cannot say whether a call comes from a guest; code needing that has to
 * read the catalogue entry.
 */
export interface Endpoint {
  method: HttpMethod;
  /**
   * Still the template, with its ":name" parts unfilled. Duplicates are found by comparing this
   * text exactly, together with the method.
   */
  path: string;
}

/** The distinct method-and-path pairs, in catalogue order: what a server must answer. */
export const apiEndpoints: readonly Endpoint[] = apiCatalogue.reduce<Endpoint[]>(
  (found, { method, path }) =>
    found.some((e) => e.method === method && e.path === path)
      ? found
      : [...found, { method, path }],
  [],
);

/** The entry of one operation, for callers that look an endpoint up by name. */
export function catalogueEntry(service: ServiceName, operation: string): CatalogueEntry {
  // A linear scan that takes the first match. The catalogue test requires each service and
  // operation pair to be unique, so no later row can be hidden by an earlier one.
  const entry = apiCatalogue.find((e) => e.service === service && e.operation === operation);
  // The operation is an ordinary string, so the compiler cannot catch a misspelt name. Throwing
  // here stops the caller at once with the name it asked for, and lets the return type leave out
  // undefined.
  if (!entry) throw new Error(`No catalogue entry for ${service}.${operation}`);
  // This is the catalogue's own object, not a copy, so a caller that changes it changes what later
  // lookups see. The endpoint list would not follow, because it holds separate objects built at
  // load.
  return entry;
}
