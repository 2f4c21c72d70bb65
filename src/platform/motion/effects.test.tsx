/*
 * Checks the effects' timing functions by number, then renders the components to see that their
 * content shows and that an entrance's mark goes once it ends.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { FadeIn, ScaleIn, Shimmer, elasticOut, staggerDelay } from './index';

describe('motion effects', () => {
  it('springs past the end and settles there on the elastic curve', () => {
    expect(elasticOut(0)).toBe(0);
    expect(elasticOut(1)).toBe(1);
    // Samples 0.01 to 0.99, since 0 and 1 are returned unchanged; at 0.15 the curve reaches about
    // 1.35.
    const samples = Array.from({ length: 99 }, (_, i) => elasticOut((i + 1) / 100));
    expect(Math.max(...samples)).toBeGreaterThan(1);
    expect(Math.abs(elasticOut(0.99) - 1)).toBeLessThan(0.01);
  });

  it('staggers a list by its step up to a screenful, then lets the rest come with the last', () => {
    // Indexes past 10 are capped: 2006 gives 10 × 50 = 500.
    expect([0, 1, 9, 10, 11, 2006].map((index) => staggerDelay(index, 50))).toEqual([
      0, 50, 450, 500, 500, 500,
    ]);
  });

  it.each([
    ['FadeIn', FadeIn],
    ['ScaleIn', ScaleIn],
    ['Shimmer', Shimmer],
  ])('%s shows its content', (_name, Effect) => {
    render(
      <Effect delay={200}>
        <button>Continue</button>
      </Effect>,
    );
    expect(screen.getByRole('button', { name: 'Continue' })).toBeVisible();
  });

  // Shimmer is left out: it repeats endlessly and carries no mark.
  it.each([
    ['FadeIn', FadeIn],
    ['ScaleIn', ScaleIn],
  ])('%s is marked as under way until it has played', async (_name, Effect) => {
    const { container } = render(
      <Effect delay={200}>
        <button>Continue</button>
      </Effect>,
    );
    expect(container.querySelector('[data-entrance]')).not.toBeNull();
    // The 200 ms delay and the default 500 ms run both come first.
    await waitFor(() => expect(container.querySelector('[data-entrance]')).toBeNull());
  });
});
