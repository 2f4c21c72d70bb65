// Makes the first engine import fail and the second succeed, to check that the loader retries and
// then keeps the result.
describe('the animation engine', () => {
  afterEach(() => {
    vi.doUnmock('./engine');
    vi.resetModules();
  });

  it('is fetched again after a failed fetch, and then handed over at once', async () => {
    // Module-level `loaded` and `loading` outlive a test, so the import below needs a fresh
    // module.
    vi.resetModules();
    let attempts = 0;
    vi.doMock('./engine', () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return { domAnimation: { renderer: () => null } };
    });
    const { loadMotionFeatures, motionFeatures } = await import('./features');

    await expect(loadMotionFeatures()).rejects.toThrow();
    expect(motionFeatures()).toBe(loadMotionFeatures);

    const engine = await loadMotionFeatures();
    expect(motionFeatures()).toBe(engine);
    expect(attempts).toBe(2);
  });
});
