/*
 * Renders a detail row in three looks and checks that the look changes neither its spoken label
 * nor the texts it shows.
 */
import { renderWithProviders, screen } from '@/test-utils';

import { AppText } from './app-text';
import { DetailRow } from './detail-row';
import { Ionicons } from './ionicons';

// Loaded up front because one of the looks draws an icon.
beforeAll(() => Ionicons.loadFont());

describe('DetailRow', () => {
  it.each([
    ['a plain row', {}],
    ['a headline figure', { large: true, oneLine: true }],
    ['the figure to agree to', { emphasis: true, icon: 'wallet-outline' as const }],
  ])('reads %s as one "label: value" element showing both', (_case, look) => {
    renderWithProviders(
      <DetailRow
        label="Total Cost"
        value="MWK 2,000.00"
        labelAdornment={<AppText>✓</AppText>}
        testID="row"
        {...look}
      />,
    );
    // Compares the elements themselves, so the combined label has to sit on the row and not on
    // something inside it.
    expect(screen.getByLabelText('Total Cost: MWK 2,000.00')).toBe(screen.getByTestId('row'));
    expect(screen.getByText('Total Cost')).toBeOnTheScreen();
    expect(screen.getByText('MWK 2,000.00')).toBeOnTheScreen();
    expect(screen.getByText('✓')).toBeOnTheScreen();
  });
});
