// The browser's side of app updates: the service worker registers in production builds only, and
// not before the page has loaded.
const register = jest.fn(async (address: string) => ({ scope: address }));
/**
 * The listener that the fake window was given for "load"; null means that syncUpdates is not
 * waiting for the page.
 */
let loadListener: (() => void) | null = null;

/**
 * Runs syncUpdates once in a made-up browser. What the last run recorded is cleared first, so a
 * test that calls this twice sees only the second run's calls.
 */
async function syncIn({ dev, readyState }: { dev: boolean; readyState: DocumentReadyState }) {
  register.mockClear();
  loadListener = null;
  // These must be in place before the call, as syncUpdates reads them each time it runs. An
  // existing navigator or window is added to, while document is replaced by its readyState alone.
  Object.assign(globalThis, {
    __DEV__: dev,
    navigator: Object.assign(globalThis.navigator ?? {}, { serviceWorker: { register } }),
    document: { readyState },
    window: Object.assign(globalThis.window ?? {}, {
      addEventListener: (type: string, listener: () => void) => {
        if (type === 'load') loadListener = listener;
      },
    }),
  });
  const { syncUpdates, SERVICE_WORKER_ADDRESS } =
    jest.requireActual<typeof import('./index.web')>('./index.web');
  await syncUpdates();
  return SERVICE_WORKER_ADDRESS;
}

describe('service worker registration', () => {
  // Read while the tests are being collected, before syncIn first overwrites it, so that afterAll
  // can put it back.
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  afterAll(() => Object.assign(globalThis, { __DEV__: dev }));

  it('registers nothing in development, loaded or not', async () => {
    await syncIn({ dev: true, readyState: 'complete' });
    await syncIn({ dev: true, readyState: 'loading' });
    expect(register).not.toHaveBeenCalled();
    expect(loadListener).toBeNull();
  });

  it('waits for the page to load in a production build, then registers the worker once', async () => {
    const address = await syncIn({ dev: false, readyState: 'loading' });
    expect(register).not.toHaveBeenCalled();
    // Stands for the page's load event. Comparing the whole list of calls checks both that there
    // was one and that it got the address alone.
    loadListener?.();
    expect(register.mock.calls).toEqual([[address]]);
    expect(address).toBe('/sw.js');
  });

  it('registers at once when the page has already loaded', async () => {
    await syncIn({ dev: false, readyState: 'complete' });
    expect(register).toHaveBeenCalledTimes(1);
  });
});
