import Constants from 'expo-constants';

/**
 * The maker's contact details that the account, information and referral screens show. They
 * are deployment settings, read once from the app manifest's `extra` (filled from
 * `EXPO_PUBLIC_*` variables at build time), so no screen carries a copy of its own.
 */
export interface ContactConfig {
  supportEmail: string;
  /** Display form: "+265" and the subscriber digits in groups separated by blanks. */
  whatsappNumber: string;
  /** Display form, as the WhatsApp number; also what the dialer is given. */
  helplineNumber: string;
  officeTitle: string;
  officeAddress: string;
  /** Shown in the about page's version line, without a scheme. */
  webDomain: string;
  /** The product's public website, shared with a referral code. */
  websiteUrl: string;
  ownerName: string;
  copyrightYear: string;
  regulator: string;
  /** The footer line of the about page: the maker and the year. */
  ownershipLine: string;
  /** The footer line of the contact page: the maker, the year and the regulator. */
  regulatedOwnershipLine: string;
}

const PREFIX = 'EXPO_PUBLIC_';

/** The manifest key of each setting (after the public prefix) and its value when unset. */
export const CONTACT_SETTINGS = {
  supportEmail: ['SUPPORT_EMAIL', 'support@irvo.mw'],
  whatsappNumber: ['SUPPORT_WHATSAPP', '+265 888 123 456'],
  helplineNumber: ['HELPLINE_NUMBER', '+265 999 123 456'],
  officeTitle: ['OFFICE_TITLE', 'IRVO Head Office'],
  officeAddress: ['OFFICE_ADDRESS', 'City Centre, Lilongwe, Malawi'],
  webDomain: ['WEB_DOMAIN', 'irvo.mw'],
  websiteUrl: ['WEBSITE_URL', 'https://irvo.mw'],
  ownerName: ['OWNER_NAME', 'IRVO Gaming Ltd'],
  copyrightYear: ['COPYRIGHT_YEAR', '2026'],
  regulator: ['REGULATOR', 'Malawi Gaming and Lotteries Authority'],
} as const satisfies Record<string, readonly [string, string]>;

type Setting = keyof typeof CONTACT_SETTINGS;

type Source = Readonly<Record<string, unknown>> | null | undefined;

function setting(extra: Source, name: Setting): string {
  const [key, fallback] = CONTACT_SETTINGS[name];
  const value = extra?.[PREFIX + key];
  // A blank setting would draw an empty line or a dead link; the default is the safer text.
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** Builds the contact record from the manifest's `extra`; pure, so each rule is testable. */
export function readContactConfig(extra: Source): Readonly<ContactConfig> {
  const read = (name: Setting) => setting(extra, name);
  const ownerName = read('ownerName');
  const copyrightYear = read('copyrightYear');
  const regulator = read('regulator');
  return Object.freeze({
    supportEmail: read('supportEmail'),
    whatsappNumber: read('whatsappNumber'),
    helplineNumber: read('helplineNumber'),
    officeTitle: read('officeTitle'),
    officeAddress: read('officeAddress'),
    webDomain: read('webDomain'),
    websiteUrl: read('websiteUrl'),
    ownerName,
    copyrightYear,
    regulator,
    ownershipLine: `© ${copyrightYear} ${ownerName}. All rights reserved.`,
    regulatedOwnershipLine: `© ${copyrightYear} ${ownerName} · Licensed by the ${regulator}`,
  });
}

export const contactConfig: Readonly<ContactConfig> = readContactConfig(
  Constants.expoConfig?.extra as Source,
);
