import { Suspense } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import { emptyMapProps } from '../../test/emptyMapProps';

/** A fresh copy of the map's module, as on a page that has not used a map yet. */
async function freshMapModule() {
  vi.resetModules();
  return import('./index');
}

async function renderMapInSuspense() {
  const { AppMap } = await import('./index');
  return render(
    <div style={{ width: 390, height: 600 }}>
      <Suspense fallback={<p>Loading the map</p>}>
        <AppMap {...emptyMapProps} />
      </Suspense>
    </div>,
  );
}

describe('the lazily loaded map', () => {
  beforeEach(() => {
    // Leaflet restores the page scroll after focusing the map; jsdom has no scrolling.
    vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
  });

  it('waits for its code on first use', async () => {
    await freshMapModule();
    const { container } = await renderMapInSuspense();
    expect(screen.getByText('Loading the map')).toBeInTheDocument();
    await waitFor(() => expect(container.querySelector('.leaflet-container')).not.toBeNull(), {
      timeout: 10_000,
    });
  });

  it('draws in the same frame as its screen once a screen before it has fetched the code', async () => {
    const { preloadAppMap } = await freshMapModule();
    await preloadAppMap();
    const { container } = await renderMapInSuspense();
    expect(screen.queryByText('Loading the map')).toBeNull();
    expect(container.querySelector('.leaflet-container')).not.toBeNull();
  });
});
