/**
 * The raffle pictures as the web build draws them: one document holds every card's picture, so
 * each picture must paint with gradients of its own.
 */
/* eslint-disable testing-library/no-unnecessary-act -- these are react-dom's own calls, not Testing Library's */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Platform } from 'react-native';

import type { Raffle } from '../raffle-types';
import { RafflePicture } from './raffle-picture';

/**
 * The cases need a real document and react-dom, so on any other platform the whole suite is
 * registered as skipped instead of failing in its setup.
 */
const describeOnWeb = Platform.OS === 'web' ? describe : describe.skip;

/**
 * Each row gives the case name, the raffle fields that select the art, and the test id expected on
 * the drawn svg.
 */
const KINDS: [string, Partial<Raffle>, string][] = [
  ['a team raffle', { teamA: 'Lions', teamB: 'Eagles' }, 'raffle-art-red-vs-blue'],
  ['a daily raffle', { raffleType: 'DAILY' }, 'raffle-art-daily-cash'],
  ['any other raffle', { raffleType: 'STANDARD' }, 'raffle-art-jackpot'],
];

describeOnWeb('raffle pictures on the web', () => {
  let host: HTMLDivElement;
  let root: Root;

  beforeEach(() => {
    // React checks this global flag before it accepts act; without it each act call logs a warning
    // that the environment is not set up for it.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });

  afterEach(() => {
    // Unmounting inside act finishes React's cleanup before the host leaves the document, so the
    // next case starts from an empty page.
    act(() => root.unmount());
    host.remove();
  });

  // Because the render runs inside act, the DOM is complete when this returns and the cases can
  // query it at once. The index supplies both the key and the id, so the same fields may be drawn
  // more than once.
  function draw(raffles: Partial<Raffle>[]) {
    act(() => {
      root.render(
        <>
          {raffles.map((fields, i) => (
            <RafflePicture key={i} raffle={{ id: `r${i}`, ...fields }} testID="picture" />
          ))}
        </>,
      );
    });
  }

  it.each(KINDS)('%s is drawn as a vector picture', (_case, fields, art) => {
    draw([fields]);
    const svg = host.querySelector('[data-testid="picture"] svg');
    expect(svg?.getAttribute('data-testid')).toBe(art);
    expect(host.querySelector('img')).toBeNull();
    // The right test id on an almost empty svg would pass the check above; more than ten shapes
    // shows that something was really drawn.
    expect(svg?.querySelectorAll('polygon, ellipse, rect').length).toBeGreaterThan(10);
  });

  it('paints every picture on a page with gradients defined in its own drawing, under ids no other uses', () => {
    // Every kind is drawn twice, six drawings in all, so each art also shares the page with a copy
    // of itself, where fixed gradient ids would collide.
    draw([...KINDS.map(([, fields]) => fields), ...KINDS.map(([, fields]) => fields)]);
    const drawings = Array.from(host.querySelectorAll('svg'));
    expect(drawings).toHaveLength(KINDS.length * 2);
    const ids = Array.from(host.querySelectorAll('[id]')).map((node) => node.id);
    // A set drops repeats, so equal sizes mean that no id occurs twice in the host.
    expect(new Set(ids).size).toBe(ids.length);
    for (const svg of drawings) {
      const own = new Set(Array.from(svg.querySelectorAll('[id]')).map((node) => node.id));
      // A fill such as url(#abc) yields abc; plain colours and missing fills yield undefined and
      // are filtered out.
      const painted = Array.from(svg.querySelectorAll('*'))
        .map((node) => /^url\(#(.+)\)$/.exec(node.getAttribute('fill') ?? '')?.[1])
        .filter((id) => id !== undefined);
      // With no gradient fills the loop below would have nothing to check and would pass.
      expect(painted.length).toBeGreaterThan(0);
      for (const id of painted) expect(own.has(id)).toBe(true);
    }
  });

  it('shows the raffle’s own picture when the platform gives one', () => {
    // Team names are set as well, so the case shows that the raffle's own picture wins over the
    // team art.
    draw([{ imageUrl: 'https://cdn.example.test/r1.png', teamA: 'A', teamB: 'B' }]);
    expect(host.querySelector('svg')).toBeNull();
    expect(host.innerHTML).toContain('https://cdn.example.test/r1.png');
  });
});
