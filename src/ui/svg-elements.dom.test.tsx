/**
 * The browser draws the app's pictures with the page's own SVG elements (svg-elements.web.js)
 * instead of react-native-svg's web components. Every picture the app ships must come out as
 * the package draws it: the same elements with the same attributes, in the same order.
 */
/* eslint-disable testing-library/no-unnecessary-act -- these are react-dom's own calls, not Testing Library's */
import { act, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';

import { LimitedSpotsAvailable } from '../../assets/hero/limited-spots-available';
import { MillionsInPrizes } from '../../assets/hero/millions-in-prizes';
import { RealWinners } from '../../assets/hero/real-winners';
import { WinBigToday } from '../../assets/hero/win-big-today';
import { AirtelMoneyLogo } from '../../assets/operators/airtel-money';
import { TnmMpambaLogo } from '../../assets/operators/tnm-mpamba';
import { RaffleArt } from '../../assets/raffles/raffle-art';
import { AppleMark, GoogleMark } from '../features/auth/brand-marks';
import { ShieldAlert, VerifiedBadge } from '../features/guest/landing/landing-icons';

type Pictures = Record<string, ComponentType>;

interface PictureModules {
  hero: Record<string, ComponentType<{ width: number; height: number }>>;
  operators: Record<string, ComponentType>;
  RaffleArt: typeof RaffleArt;
  marks: Record<string, ComponentType>;
  icons: Record<string, ComponentType<{ size: number; color: string }>>;
}

/** Every picture the app draws, each in a frame of its own. */
function pictures({ hero, operators, RaffleArt: Art, marks, icons }: PictureModules): Pictures {
  const drawn: Pictures = {};
  for (const [name, Picture] of Object.entries(hero)) {
    drawn[`hero: ${name}`] = () => <Picture width={360} height={240} />;
  }
  for (const name of ['jackpot', 'dailyCash', 'redVsBlue'] as const) {
    drawn[`raffle: ${name}`] = () => <Art name={name} testID="picture" />;
  }
  for (const [name, Icon] of Object.entries(icons)) {
    drawn[`icon: ${name}`] = () => <Icon size={24} color="#ff8800" />;
  }
  for (const [name, Picture] of Object.entries({ ...operators, ...marks })) drawn[name] = Picture;
  return drawn;
}

const ours = pictures({
  hero: { LimitedSpotsAvailable, MillionsInPrizes, RealWinners, WinBigToday },
  operators: { AirtelMoneyLogo, TnmMpambaLogo },
  RaffleArt,
  marks: { AppleMark, GoogleMark },
  icons: { ShieldAlert, VerifiedBadge },
});

// The same pictures over the package's own web elements, from a module registry of their own
// that shares this one's React.
let theirs: Pictures = {};
const react = jest.requireActual('react');
const jsxRuntime = jest.requireActual('react/jsx-runtime');
const jsxDevRuntime = jest.requireActual('react/jsx-dev-runtime');
jest.isolateModules(() => {
  jest.doMock('react', () => react);
  jest.doMock('react/jsx-runtime', () => jsxRuntime);
  jest.doMock('react/jsx-dev-runtime', () => jsxDevRuntime);
  jest.doMock('react-native-svg', () =>
    jest.requireActual('react-native-svg/src/ReactNativeSVG.web'),
  );
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded again, over the package */
  theirs = pictures({
    hero: {
      ...require('../../assets/hero/limited-spots-available'),
      ...require('../../assets/hero/millions-in-prizes'),
      ...require('../../assets/hero/real-winners'),
      ...require('../../assets/hero/win-big-today'),
    },
    operators: {
      ...require('../../assets/operators/airtel-money'),
      ...require('../../assets/operators/tnm-mpamba'),
    },
    RaffleArt: require('../../assets/raffles/raffle-art').RaffleArt,
    marks: require('../features/auth/brand-marks'),
    icons: require('../features/guest/landing/landing-icons'),
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
});

// The package hands the page a prop it does not know (see the last test), and React says so.
const UNKNOWN_PROP =
  /does not recognize the `(%s|accessibilityElementsHidden)` prop.*accessibilityElementsHidden/s;
// The package writes the font in a style; the page's own elements take it as attributes.
const FONT_STYLES = new Set(['font-family', 'font-size', 'font-weight']);

/** What `read` finds in the page once `Picture` is drawn in a root of its own. */
function drawing<T>(Picture: ComponentType, read: (host: HTMLElement) => T): T {
  const host = document.createElement('div');
  const root = createRoot(host);
  const report = console.error;
  const quiet = jest.spyOn(console, 'error').mockImplementation((message: unknown, ...rest) => {
    if (!UNKNOWN_PROP.test([message, ...rest].join(' '))) report(message, ...rest);
  });
  act(() => root.render(<Picture />));
  quiet.mockRestore();
  try {
    return read(host);
  } finally {
    act(() => root.unmount());
  }
}

/** Each element of a drawing in `host`, as a line: its tag and its attributes in a fixed order. */
function outlineOf(host: HTMLElement): string[] {
  const ids = new Map<string, string>();
  // Gradient ids carry each drawing's own prefix: numbered in order of appearance instead.
  const id = (value: string) => {
    if (!ids.has(value)) ids.set(value, `id${ids.size}`);
    return ids.get(value)!;
  };
  return Array.from(host.querySelectorAll('svg, svg *')).map((element) => {
    const attributes: Record<string, string> = {};
    for (const { name, value } of Array.from(element.attributes)) {
      if (name === 'style') {
        for (const rule of value.split(';')) {
          const [property, setting] = rule.split(':').map((part) => part.trim());
          if (property && FONT_STYLES.has(property)) {
            attributes[property] = setting.replace(/px$/, '');
          } else if (property) {
            attributes[`style:${property}`] = setting;
          }
        }
      } else if (name === 'aria-hidden') {
        // The package leaves it out (see below).
      } else if (name === 'id') {
        attributes.id = id(value);
      } else {
        attributes[name] = value.replace(/url\(#(.+)\)/, (_all, ref: string) => `url(#${id(ref)})`);
      }
    }
    const text = element.children.length === 0 ? (element.textContent ?? '') : '';
    const written = Object.keys(attributes)
      .sort()
      .map((name) => `${name}="${attributes[name]}"`)
      .join(' ');
    return `<${element.tagName} ${written}>${text}`;
  });
}

const outline = (Picture: ComponentType) => drawing(Picture, outlineOf);

describe('the browser’s SVG elements', () => {
  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });

  it.each(Object.keys(ours))('%s is drawn as the package draws it', (name) => {
    const drawn = outline(ours[name]);
    expect(drawn.length).toBeGreaterThan(1);
    expect(drawn).toEqual(outline(theirs[name]));
  });

  it('draws each picture as the page’s own elements, not the package’s', () => {
    expect(Object.values(theirs)).not.toEqual(Object.values(ours));
  });

  it('hides from screen readers a drawing the app marks as hidden, as phones do', () => {
    // The package hands `accessibilityElementsHidden` to the page as an unknown attribute.
    const hidden = (Picture: ComponentType) =>
      drawing(Picture, (host) => host.querySelector('svg')?.getAttribute('aria-hidden'));
    expect(hidden(ours.GoogleMark)).toBe('true');
    expect(hidden(ours.AppleMark)).toBe('true');
    expect(hidden(ours.AirtelMoneyLogo)).toBeNull();
  });
});
