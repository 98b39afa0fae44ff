// Hostile links: an id made to climb out of its resource or to smuggle a query, and referral
// codes that are huge or carry markup. The app may ask only for the resource the link names and
// store no such code.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { BASE_URL, closeBrowser } from './harness';
import {
  api,
  DEMO,
  openDevice,
  quiet,
  resetSandbox,
  signInWithUi,
  type Device,
} from './reliability-kit';

after(closeBrowser);

/** A stuck page fails the test instead of holding up the run. */
const TEST_LIMIT_MS = 300_000;

type Opened = { shapes: Set<string>; urls: string[]; stored: string };

const PLATFORM_ROOTS = ['/api/', '/storage/', '/releases/', '/gateway/'];

/**
 * A request to the platform reduced to its shape: the link's id, percent-encoded as a path
 * segment must be, is written ":id", and long digit runs (cache-busting times) ":n".
 */
function shapeOf(method: string, url: string, ids: string[]): string | null {
  const { pathname, search } = new URL(url);
  if (!PLATFORM_ROOTS.some((root) => pathname.startsWith(root))) return null;
  let shape = `${method} ${pathname}${search}`;
  for (const id of ids) shape = shape.split(encodeURIComponent(id)).join(':id');
  return shape.replace(/\d{10,}/g, ':n');
}

/**
 * Opens `link` as a link from outside opens the app (a fresh load), signed in when asked, and
 * returns what it sent and what it kept.
 */
async function open(link: string, ids: string[], signedIn: boolean): Promise<Opened> {
  const device: Device = await openDevice();
  try {
    if (signedIn) await signInWithUi(device.page, DEMO);
    await quiet(device);
    const from = device.mark();
    await device.page.goto(`${BASE_URL}${link}`);
    await quiet(device);
    const sent = device.requests.filter((item) => item.order >= from);
    const shapes = new Set(
      sent
        .map((item) => shapeOf(item.method, item.url, ids))
        .filter((shape): shape is string => shape !== null),
    );
    const stored = await device.page.evaluate(() =>
      JSON.stringify({ local: { ...window.localStorage }, session: { ...window.sessionStorage } }),
    );
    assert.deepEqual(device.dialogs, [], `${link} opened a dialog`);
    assert.equal(
      await device.page.evaluate(() => (window as { __pwned?: unknown }).__pwned),
      undefined,
      `${link} ran the script it carried`,
    );
    return { shapes, urls: sent.map((item) => item.url), stored };
  } finally {
    await device.close();
  }
}

/** The id as one whole path segment, and nowhere in the query. */
const NAMED_RESOURCE = /^[A-Z]+ [^?]*\/:id(\/[^?]*)?(\?(?!.*:id).*)?$/;

/**
 * Every request the hostile link sent is either about the resource it names (the id as one
 * path segment) or one that the same screen sends for a genuine id.
 */
function assertWithin(hostile: Opened, genuine: Opened, link: string) {
  assert.ok(
    [...genuine.shapes].some((shape) => NAMED_RESOURCE.test(shape)),
    `the genuine link never asked for its resource: ${[...genuine.shapes].join(', ')}`,
  );
  const outside = [...hostile.shapes].filter(
    (shape) => !genuine.shapes.has(shape) && !NAMED_RESOURCE.test(shape),
  );
  assert.deepEqual(outside, [], `${link} sent requests outside the resource it names`);
  assert.ok(
    [...hostile.shapes].some((shape) => NAMED_RESOURCE.test(shape)),
    `${link} never asked for the resource it names`,
  );
}

test(
  'an id that climbs out of its path asks only for the raffle it names',
  { timeout: TEST_LIMIT_MS },
  async () => {
    await resetSandbox();
    const raffles = await api<{ raffles: { id: string }[] }>('GET', 'raffles');
    const genuineId = raffles.body.data.raffles[0].id;
    const genuine = await open(`/raffle/${genuineId}/details`, [genuineId], true);
    const link = '/raffle/..%2F..%2Fusers%2Fme/details';
    // The router may hand the screen the segment decoded or as it stands; both are the one id.
    const hostile = await open(link, ['../../users/me', '..%2F..%2Fusers%2Fme'], true);
    assertWithin(hostile, genuine, link);
    for (const url of hostile.urls) {
      assert.doesNotMatch(new URL(url).pathname, /\/users\/me$/, `${link} reached ${url}`);
    }
  },
);

test(
  'an id that carries a query asks only for the transaction it names',
  { timeout: TEST_LIMIT_MS },
  async () => {
    await resetSandbox();
    const login = await api<{ accessToken: string }>('POST', 'auth/login', {
      body: { phone: DEMO.phone, password: DEMO.password },
    });
    const list = await api<{ transactions: { id: string }[] }>('GET', 'wallet/transactions', {
      token: login.body.data.accessToken,
    });
    const genuineId = list.body.data.transactions[0].id;
    const genuine = await open(`/wallet/${genuineId}`, [genuineId], true);
    const link = '/wallet/a%3Fx%3D1';
    const hostile = await open(link, ['a?x=1', 'a%3Fx%3D1'], true);
    assertWithin(hostile, genuine, link);
    for (const url of hostile.urls) {
      assert.ok(!new URL(url).searchParams.has('x'), `${link} turned its id into a query: ${url}`);
    }
  },
);

test(
  'a referral link with a huge or script-bearing code sends and stores nothing of it',
  { timeout: TEST_LIMIT_MS },
  async () => {
    await resetSandbox();
    // A genuine code is kept, so the app did read the links below and chose to drop them.
    const genuine = await open('/?ref=CHISOMO1', [], false);
    assert.match(genuine.stored, /CHISOMO1/, 'a genuine referral code was not kept');

    const huge = 'A'.repeat(10 * 1024);
    const markup = '"><img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script>';
    for (const [code, trace] of [
      [huge, huge.slice(0, 64)],
      [markup, 'pwned'],
    ]) {
      const link = `/?ref=${encodeURIComponent(code)}`;
      const opened = await open(link, [], false);
      const outside = [...opened.shapes].filter((shape) => !genuine.shapes.has(shape));
      assert.deepEqual(outside, [], 'the referral link sent requests a plain landing does not');
      for (const url of opened.urls.filter((item) => new URL(item).pathname !== '/')) {
        assert.ok(
          !decodeURIComponent(url).toLowerCase().includes(trace.toLowerCase()),
          `the code went out in ${url}`,
        );
      }
      assert.ok(!opened.stored.toLowerCase().includes(trace.toLowerCase()), 'the code was stored');
      assert.doesNotMatch(opened.stored, /irvo_ref/, 'a referral record was stored for the code');
    }
  },
);
