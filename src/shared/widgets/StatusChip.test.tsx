import { render, screen } from '@testing-library/react';
import { StatusChip } from './StatusChip';

const BLUE = '#2196F3';

describe('StatusChip', () => {
  it.each([
    // Most lists: the colour at 10 % with a border at half strength.
    ['soft', '16px', '1px solid #2196F380', '#2196F31A'],
    // The passenger's trips: alpha 30 of 255 with a full border.
    ['outlined', '16px', '1px solid #2196F3', '#2196F31E'],
    // The driver's trip cards: 10 %, no border, small corners.
    ['tag', '8px', 'none', '#2196F31A'],
  ] as const)('draws the %s look', (look, radius, border, fill) => {
    render(<StatusChip label="SCHEDULED" color={BLUE} look={look} />);
    const chip = screen.getByText('SCHEDULED');
    expect(chip).toHaveStyle({ borderRadius: radius, backgroundColor: fill });
    if (border === 'none') expect(getComputedStyle(chip).borderStyle).toMatch(/^(none|)$/);
    else expect(chip).toHaveStyle({ border });
  });
});
