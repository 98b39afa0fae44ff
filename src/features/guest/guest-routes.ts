/** Where the public area sends a visitor; every address is pushed without parameters. */
export const GUEST_ROUTES = {
  login: '/(auth)/login',
  register: '/(auth)/register',
  raffles: '/(guest-tabs)/raffles',
  about: '/(guest-tabs)/about',
  rewards: '/(guest-tabs)/rewards',
  terms: '/(platform)/terms',
  privacy: '/(platform)/privacy',
  responsibleGaming: '/(platform)/responsible-gaming',
  contact: '/(platform)/contact',
  faq: '/(platform)/faq',
} as const;

export type GuestRoute = (typeof GUEST_ROUTES)[keyof typeof GUEST_ROUTES];
