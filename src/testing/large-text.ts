import { screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/**
 * Draws the tests of the surrounding block as on a phone whose text is set to `fontScale` times
 * its size, as react-native reports it through `useWindowDimensions` and `PixelRatio`.
 */
export function withTextScaledTo(fontScale: number): void {
  const window = Dimensions.get('window');
  const device = Dimensions.get('screen');
  beforeEach(() => {
    Dimensions.set({ window: { ...window, fontScale }, screen: { ...device, fontScale } });
  });
  afterEach(() => {
    Dimensions.set({ window, screen: device });
  });
}

const MONEY = /MWK|\d,\d{3}/;

function textOf(children: unknown): string {
  if (Array.isArray(children)) return children.map(textOf).join('');
  return typeof children === 'string' || typeof children === 'number' ? String(children) : '';
}

/**
 * The money figures and button labels on screen held to a number of lines without shrinking to
 * fit: large text would cut their end off.
 */
export function cutOffTexts(): string[] {
  const figures = screen.queryAllByText(MONEY);
  const labels = screen
    .queryAllByRole('button')
    .flatMap((button) => within(button).queryAllByText(/\S/));
  return [...figures, ...labels]
    .filter((text) => text.props.numberOfLines !== undefined && !text.props.adjustsFontSizeToFit)
    .map((text) => textOf(text.props.children));
}
