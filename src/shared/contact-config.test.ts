/*
 * Checks which values in the manifest's `extra` count as settings, which give way to the defaults,
 * and how the two footer lines are put together. `readContactConfig` takes the source as an
 * argument, so each case hands it a plain object and the manifest needs no mock.
 */
import { readContactConfig } from './contact-config';

describe('readContactConfig', () => {
  it('falls back to the defaults for a missing manifest, missing keys and blank values', () => {
    const defaults = readContactConfig(undefined);
    expect(defaults.supportEmail).toBe('support@irvo.mw');
    // Only the display shape is pinned, "+265" and then digit groups each led by one blank, so the
    // default number can change without breaking this.
    expect(defaults.whatsappNumber).toMatch(/^\+265( \d+)+$/);
    expect(readContactConfig({})).toEqual(defaults);
    expect(readContactConfig({ EXPO_PUBLIC_SUPPORT_EMAIL: '   ' })).toEqual(defaults);
    // Only the public, build-time names count: a bare key is not a deployment setting.
    expect(readContactConfig({ SUPPORT_EMAIL: 'other@example.com' })).toEqual(defaults);
  });

  it('takes each configured value, trimmed, and builds the footer lines from them', () => {
    const config = readContactConfig({
      EXPO_PUBLIC_SUPPORT_EMAIL: ' help@example.mw ',
      EXPO_PUBLIC_SUPPORT_WHATSAPP: '+265 991 000 111',
      EXPO_PUBLIC_HELPLINE_NUMBER: '+265 111 222 333',
      EXPO_PUBLIC_OFFICE_TITLE: 'Blantyre Office',
      EXPO_PUBLIC_OFFICE_ADDRESS: 'Victoria Avenue, Blantyre',
      EXPO_PUBLIC_WEB_DOMAIN: 'example.mw',
      EXPO_PUBLIC_WEBSITE_URL: 'https://example.mw',
      EXPO_PUBLIC_OWNER_NAME: 'Example Ltd',
      EXPO_PUBLIC_COPYRIGHT_YEAR: '2030',
      EXPO_PUBLIC_REGULATOR: 'Gaming Board',
    });
    // The whole record is compared, so a setting added to the result must be added here too. Only
    // the email is given with outer blanks, so it alone proves the trimming.
    expect(config).toEqual({
      supportEmail: 'help@example.mw',
      whatsappNumber: '+265 991 000 111',
      helplineNumber: '+265 111 222 333',
      officeTitle: 'Blantyre Office',
      officeAddress: 'Victoria Avenue, Blantyre',
      webDomain: 'example.mw',
      websiteUrl: 'https://example.mw',
      ownerName: 'Example Ltd',
      copyrightYear: '2030',
      regulator: 'Gaming Board',
      ownershipLine: '© 2030 Example Ltd. All rights reserved.',
      regulatedOwnershipLine: '© 2030 Example Ltd · Licensed by the Gaming Board',
    });
  });
});
