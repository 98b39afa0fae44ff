/*
 * Checks the self-assessment scoring, an alert text, the outbound links and the version fallback
 * through plain function calls, with nothing rendered or mocked. The scores come from the real
 * question table, so a changed weight there changes the numbers expected here.
 */
import {
  ASSESSMENT_QUESTIONS,
  MAX_RISK_SCORE,
  calculateRiskScore,
  needsHelp,
  riskBandFor,
  toolAlertMessage,
  CONTROL_TOOLS,
} from './responsible-gaming';
import { mailAddress, whatsappAddress } from './contact-links';
import { readAppVersion } from './app-version';

/**
 * Builds an answers record from ids: yes('1', '3') gives { '1': true, '3': true } and leaves the
 * rest unanswered.
 */
const yes = (...ids: string[]) => Object.fromEntries(ids.map((id) => [id, true]));

describe('self-assessment', () => {
  it('weighs eight questions to a maximum of 21', () => {
    expect(ASSESSMENT_QUESTIONS.map((q) => q.yesScore)).toEqual([3, 3, 2, 3, 2, 3, 2, 3]);
    expect(MAX_RISK_SCORE).toBe(21);
  });

  // Two sets of three answers fall on either side of the limit: 3 + 2 + 2 is 7 and still moderate,
  // 3 + 3 + 2 is 8 and high.
  it.each<[string, Record<string, boolean>, number, string, boolean]>([
    ['nothing answered', {}, 0, 'Low Risk', false],
    ['yes to 1', yes('1'), 3, 'Low Risk', false],
    ['yes to 1, 3, 5', yes('1', '3', '5'), 7, 'Moderate Risk', false],
    ['yes to 1, 2, 3', yes('1', '2', '3'), 8, 'High Risk', true],
    ['yes to all', yes('1', '2', '3', '4', '5', '6', '7', '8'), 21, 'High Risk', true],
    ['no answers add nothing', { '1': false, '2': false, '6': true }, 3, 'Low Risk', false],
  ])('%s → %i, %s', (_, answers, score, level, help) => {
    const got = calculateRiskScore(answers);
    expect(got).toBe(score);
    expect(riskBandFor(got).level).toBe(level);
    expect(needsHelp(got)).toBe(help);
  });

  it('keeps both bounds in the lower band', () => {
    expect([3, 4, 7, 8].map((s) => riskBandFor(s).level)).toEqual([
      'Low Risk',
      'Moderate Risk',
      'Moderate Risk',
      'High Risk',
    ]);
  });

  it('points the control tools to support instead of a setting that does not exist', () => {
    // The amount range is written out, so this relies on the deposit tool staying first in the
    // table.
    expect(toolAlertMessage(CONTROL_TOOLS[0])).toBe(
      `To set this up, contact our support team.\n\n${CONTROL_TOOLS[0].description}\n\nMWK 1,000 - 5,000,000`,
    );
  });
});

describe('outbound links', () => {
  it('mails the address with no subject or body', () => {
    expect(mailAddress('support@irvo.mw')).toBe('mailto:support@irvo.mw');
  });

  // The plus sign, blanks, dashes, dots and brackets all drop out, leaving the digits with their
  // country code.
  it.each([
    ['+265 99 123 4567', 'https://wa.me/265991234567'],
    ['+265-888 123 456', 'https://wa.me/265888123456'],
    ['(+265) 888.123.456', 'https://wa.me/265888123456'],
  ])('chats with %s at %s', (display, address) => {
    expect(whatsappAddress(display)).toBe(address);
  });
});

describe('readAppVersion', () => {
  // A missing config, a missing version and a blank one all fall back to the same default.
  it.each([
    [{ version: '2.3.1' }, '2.3.1'],
    [{}, '1.0.0'],
    [null, '1.0.0'],
    [{ version: ' ' }, '1.0.0'],
  ])('%j → %s', (config, version) => {
    expect(readAppVersion(config)).toBe(version);
  });
});
