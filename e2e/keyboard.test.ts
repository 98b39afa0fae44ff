// The sign-in, raffle purchase, deposit and guest checkout roads driven with the keyboard alone:
// no click, tap or pointer anywhere in this file.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  apiPath,
  closeBrowser,
  DEMO_MEMBER,
  eventually,
  loggedRequests,
  openApp,
  sandboxControl,
  sandboxData,
  shownOnce,
  UI_TIMEOUT,
} from './harness';

after(closeBrowser);

beforeEach(async () => {
  await sandboxControl('POST', 'reset');
  // Payments stay pending until the test settles them.
  await sandboxControl('POST', 'settings', { paymentDelayMs: null });
});

const RAFFLE_ID = 'rfl-mega-jackpot';

/** What the focused element is called, and whether a ring of 2 px or more is drawn around it. */
type Stop = {
  name: string;
  /** Where the element sits in the document. */
  order: number;
  /** How many elements on the page draw a ring of 2 px or more: the focused one alone. */
  rings: number;
  ring: { width: number; contrast: number } | null;
  /** Inside the given sheet (by test id), when one was asked about. */
  inSheet: boolean;
};

// The page-side checks are plain script text: the test runner's compiler wraps named functions
// in a helper that exists only on the node side.
const IN_PAGE = String.raw`
  const channel = (value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const parse = (css) => {
    const [r, g, b, a = 1] = (css.match(/[\d.]+/g) || []).map(Number);
    return { r, g, b, a };
  };
  const luminance = (css) => {
    const { r, g, b } = parse(css);
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  const backgroundBehind = (element) => {
    for (let node = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (parse(colour).a > 0.5) return colour;
    }
    return 'rgb(255, 255, 255)';
  };
  const ringed = (element) => {
    const style = getComputedStyle(element);
    return style.outlineStyle !== 'none' && style.outlineStyle !== 'auto' &&
      Number.parseFloat(style.outlineWidth) >= 2;
  };
  // Icon glyphs (the icon fonts' private-use characters) are no part of a control's name.
  const noGlyphs = (text) =>
    Array.from(text).filter((ch) => {
      const code = ch.codePointAt(0);
      return !(code >= 0xe000 && code <= 0xf8ff) && code < 0xf0000;
    }).join('');
  const nameOf = (element) =>
    noGlyphs(element.getAttribute('aria-label') ||
      element.innerText || element.getAttribute('placeholder') || element.tagName)
      .trim().replace(/\s+/g, ' ');

  const focused = (sheet) => {
    const active = document.activeElement;
    if (!active || active === document.body || active.tabIndex < 0) return null;
    let ring = null;
    let node = active;
    for (let depth = 0; node && depth < 3 && !ring; depth += 1, node = node.parentElement) {
      if (!ringed(node)) continue;
      const style = getComputedStyle(node);
      const [light, dark] = [
        luminance(style.outlineColor),
        luminance(backgroundBehind(node.parentElement)),
      ].sort((a, b) => b - a);
      ring = { width: Number.parseFloat(style.outlineWidth), contrast: (light + 0.05) / (dark + 0.05) };
    }
    return {
      name: nameOf(active),
      order: Array.prototype.indexOf.call(document.querySelectorAll('*'), active),
      rings: Array.from(document.querySelectorAll('body *')).filter(ringed).length,
      ring,
      inSheet: sheet ? active.closest('[data-testid="' + sheet + '"]') !== null : false,
    };
  };

  const shownControls = () =>
    Array.from(
      document.querySelectorAll('button,a[href],input,textarea,[role="button"],[role="link"],[role="tab"]'),
    )
      .filter(
        (element) =>
          element.checkVisibility() &&
          !element.disabled &&
          element.getAttribute('aria-disabled') !== 'true' &&
          element.closest('[aria-hidden="true"]') === null &&
          element.getBoundingClientRect().width > 0,
      )
      .map(nameOf);
`;

function inPage<T>(page: Page, call: string): Promise<T> {
  return page.evaluate(`(() => { ${IN_PAGE}; return ${call}; })()`);
}

/**
 * The focused control, with the ring drawn on it or on the field frame around it (a text field
 * rings its frame, not the bare input), the ring's contrast with what lies behind it, and how
 * many rings the page draws.
 */
function focused(page: Page, sheetTestId?: string): Promise<Stop | null> {
  return inPage(page, `focused(${JSON.stringify(sheetTestId ?? null)})`);
}

/** Every control on show that Tab should reach: buttons, links, tabs and fields, by name. */
function shownControls(page: Page): Promise<string[]> {
  return inPage(page, 'shownControls()');
}

/**
 * Presses Tab until the focus comes round to where it started, and gives every stop of the round
 * in document order, each checked for a visible ring that goes when the focus moves on.
 */
async function tabRound(page: Page, sheetTestId?: string, limit = 40): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page, sheetTestId);
    if (!stop) continue;
    if (stops.length > 0 && stop.name === stops[0].name) {
      // A round that began part-way down the screen is given from its top.
      const top = stops.reduce(
        (first, each, at) => (each.order < stops[first].order ? at : first),
        0,
      );
      return [...stops.slice(top), ...stops.slice(0, top)];
    }
    assert.ok(stop.ring, `"${stop.name}" shows a focus ring`);
    assert.ok(
      stop.ring.contrast >= 3,
      `the ring around "${stop.name}" stands out: ${stop.ring.contrast.toFixed(2)}:1`,
    );
    assert.equal(stop.rings, 1, `only "${stop.name}" is ringed: the last stop's ring went`);
    stops.push(stop);
  }
  assert.fail(`Tab never came back round: ${stops.map((stop) => stop.name).join(' → ')}`);
}

/** Tabs forward to the control called `name` and returns how many presses it took. */
async function tabTo(page: Page, name: string, limit = 40): Promise<void> {
  const seen: string[] = [];
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (!stop) continue;
    if (stop.name === name) return;
    seen.push(stop.name);
  }
  assert.fail(`Tab never reached "${name}": ${seen.join(' → ')}`);
}

async function focusedName(page: Page): Promise<string | undefined> {
  return (await focused(page))?.name;
}

/** `names` appear in `stops` in this order (other stops may come between them). */
function assertInOrder(stops: Stop[], names: string[]) {
  const order = stops.map((stop) => stop.name);
  let from = 0;
  for (const name of names) {
    const at = order.indexOf(name, from);
    assert.ok(
      at >= 0,
      `"${name}" comes after ${names.slice(0, names.indexOf(name)).join(', ') || 'the start'} in ${order.join(' → ')}`,
    );
    from = at + 1;
  }
}

async function assertEveryControlReached(page: Page, stops: Stop[]) {
  const reached = new Set(stops.map((stop) => stop.name));
  const missed = (await shownControls(page)).filter((name) => !reached.has(name));
  assert.deepEqual(missed, [], 'every control on show is reached with Tab');
}

function heading(page: Page, name: string) {
  return shownOnce(page.getByRole('heading', { name, exact: true }));
}

async function availableBalance(): Promise<number> {
  const member = await sandboxData<{ balance: { availableBalance: number } }>(
    'GET',
    `members?phone=${DEMO_MEMBER.phone}`,
  );
  return member.balance.availableBalance;
}

test('with the keyboard alone, the demo member signs in, buys two entries and deposits 1,000 MWK', async () => {
  const app = await openApp('/login', { beforeLoad: (page) => page.clock.install() });
  try {
    const { page } = app;
    await shownOnce(page.getByLabel('Phone number'));

    // Sign-in: every control in reading order, each ringed as the focus reaches it.
    const signIn = await tabRound(page);
    assert.deepEqual(
      signIn.map((stop) => stop.name),
      [
        'Sign in with Phone',
        'Sign in with Email',
        'Phone number',
        'Password',
        'Show password',
        'Forgot password?',
        'Sign In',
        'Sign Up →',
        'Terms of Service',
        'Privacy Policy',
        'Help Center',
      ],
    );
    await assertEveryControlReached(page, signIn);
    await tabTo(page, 'Phone number');
    await page.keyboard.type(DEMO_MEMBER.digits);
    await page.keyboard.press('Tab');
    assert.equal(await focusedName(page), 'Password');
    await page.keyboard.type(DEMO_MEMBER.password);
    await tabTo(page, 'Sign In');
    await page.keyboard.press('Enter');
    await heading(page, 'Home');

    // A raffle, reached through the address bar: Space adds a ticket, Enter opens the sheet.
    await page.goto(new URL(`/raffle/${RAFFLE_ID}/details`, page.url()).href);
    await heading(page, 'Mega Jackpot');
    await shownOnce(page.getByRole('button', { name: 'ENTER RAFFLE · MWK 1,000.00' }));
    const details = await tabRound(page);
    assertInOrder(details, [
      'Go back',
      'Fewer tickets',
      'More tickets',
      'Gift a Ticket',
      'ENTER RAFFLE · MWK 1,000.00',
    ]);
    await assertEveryControlReached(page, details);
    await tabTo(page, 'More tickets');
    await page.keyboard.press('Space');
    await shownOnce(page.getByRole('button', { name: 'ENTER RAFFLE · MWK 2,000.00' }));
    await tabTo(page, 'ENTER RAFFLE · MWK 2,000.00');
    await page.keyboard.press('Enter');

    // The sheet holds the focus while it is open and gives it back to its opener on Escape.
    const sheet = page.getByTestId('confirm-entry-sheet');
    await shownOnce(sheet);
    await eventually('the focus to move into the sheet', () =>
      page.evaluate(
        () => document.activeElement?.closest('[data-testid="confirm-entry-sheet"]') !== null,
      ),
    );
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      const stop = await focused(page, 'confirm-entry-sheet');
      assert.ok(stop?.inSheet, `${key} keeps the focus in the sheet (now on "${stop?.name}")`);
    }
    await page.keyboard.press('Escape');
    await eventually(
      'the sheet to close',
      async () => (await sheet.filter({ visible: true }).count()) === 0,
    );
    await eventually(
      'the focus back on the button that opened the sheet',
      async () => (await focusedName(page)) === 'ENTER RAFFLE · MWK 2,000.00',
    );
    assert.equal(
      (await loggedRequests()).filter((entry) => apiPath(entry) === '/raffles/enter').length,
      0,
      'closing the sheet bought nothing',
    );

    await page.keyboard.press('Enter');
    await shownOnce(sheet);
    await tabTo(page, 'Confirm Entry');
    await page.keyboard.press('Enter');
    await heading(page, 'Entry Confirmed');
    await shownOnce(page.getByText('DIGITAL TICKETS (2)', { exact: true }));
    assert.equal(await availableBalance(), DEMO_MEMBER.balance - 2000);

    // A deposit: each step's controls in order, the amount picked from its chip with Space.
    await page.goto(new URL('/wallet/deposit', page.url()).href);
    await shownOnce(page.getByRole('button', { name: /^Mobile Money / }));
    // The method card is named by the title and line it shows.
    await tabTo(page, 'Mobile Money Airtel Money or TNM Mpamba — instant USSD push.');
    await page.keyboard.press('Enter');
    await shownOnce(page.getByText('Airtel Money detected'));
    const phoneStep = await tabRound(page);
    assertInOrder(phoneStep, ['Go back', 'Phone number', 'Continue']);
    await tabTo(page, 'Continue');
    await page.keyboard.press('Enter');

    await shownOnce(page.getByText('CURRENT BALANCE'));
    // The amount field takes the focus itself once its screen is in place.
    await eventually(
      'the amount field to take the focus',
      async () => (await focusedName(page)) === 'Amount in MWK',
    );
    const amountStep = await tabRound(page);
    assertInOrder(amountStep, ['Go back', 'Amount in MWK', '1,000 MWK', '50,000 MWK']);
    await assertEveryControlReached(page, amountStep);
    await tabTo(page, '1,000 MWK');
    await page.keyboard.press('Space');
    await tabTo(page, 'Continue');
    await page.keyboard.press('Enter');

    await shownOnce(page.getByText('Payment Details'));
    await tabTo(page, 'Confirm Deposit');
    await page.keyboard.press('Enter');
    await shownOnce(page.getByTestId('confirm-deposit-sheet'));
    await tabTo(page, 'Send USSD Prompt');
    assert.ok((await focused(page, 'confirm-deposit-sheet'))?.inSheet);
    await page.keyboard.press('Enter');
    await shownOnce(page.getByText('Check your phone for the Airtel Money prompt.'));

    const [payment] = await sandboxData<{ reference: string; amount: number }[]>(
      'GET',
      `payments?phone=${DEMO_MEMBER.phone}`,
    );
    assert.equal(payment.amount, 1000);
    await sandboxControl('POST', `payments/${payment.reference}/approve`);
    await page.clock.fastForward(9_000);
    await shownOnce(page.getByText('Deposit Successful!'));
    assert.equal(await availableBalance(), DEMO_MEMBER.balance - 2000 + 1000);
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.blocked, []);
  } finally {
    await app.close();
  }
});

test('with the keyboard alone, a guest goes from a raffle through checkout to a pending payment', async () => {
  const app = await openApp(`/raffle/${RAFFLE_ID}/details`);
  try {
    const { page } = app;
    await heading(page, 'Mega Jackpot');
    await tabTo(page, 'ENTER RAFFLE · MWK 1,000.00');
    await page.keyboard.press('Enter');
    await heading(page, 'Guest Checkout');
    // Once the raffle has gone from view, the next Tab starts from the top of the checkout.
    await shownOnce(page.getByRole('button', { name: 'Go back', exact: true }));
    await page.keyboard.press('Tab');
    assert.equal(await focusedName(page), 'Go back');

    await tabTo(page, 'Phone number');
    await page.keyboard.type('991112233');
    await shownOnce(page.getByText('Airtel Money detected ✓'));
    const checkout = await tabRound(page);
    assertInOrder(checkout, ['Go back', 'Phone number', 'Increase quantity', 'Pay MWK 1,000 Now']);
    await assertEveryControlReached(page, checkout);
    await tabTo(page, 'Increase quantity');
    await page.keyboard.press('Enter');
    await shownOnce(page.getByRole('button', { name: 'Pay MWK 2,000 Now' }));
    await tabTo(page, 'Pay MWK 2,000 Now');
    await page.keyboard.press('Enter');

    await shownOnce(page.getByText('Processing your payment'));
    const collection = (await loggedRequests()).filter(
      (entry) => entry.method === 'POST' && apiPath(entry) === '/payments/guest-deposit',
    );
    assert.equal(collection.length, 1);
    assert.equal(JSON.parse(collection[0].body ?? 'null').numberOfEntries, 2);
    await sandboxControl('POST', 'payments/latest/approve');
    await page.getByText('Payment Successful!').waitFor({ timeout: UI_TIMEOUT });
    await tabTo(page, 'Complete Account');
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.blocked, []);
  } finally {
    await app.close();
  }
});
