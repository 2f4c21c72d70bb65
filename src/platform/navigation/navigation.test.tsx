/*
 * Exercises the navigation stack at two levels: through pages mounted under a NavigatorProvider,
 * and directly on a NavigatorStore where no drawing is needed. Mounted pages leave their navigator
 * and their still-shown check in module variables, so a test can drive the stack from outside
 * React and question a page that has already gone. Stack changes that redraw the tree run inside
 * act, which flushes rendering and effects before the next expectation. The timing tests swap in a
 * fake clock before mounting, so the entrance shield can be measured to the millisecond.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLayoutEffect, useState } from 'react';
import { ENTRANCE_MS } from './NavigatorProvider';
import { LocalizationProvider } from '../../core/localization';
import { shippedTranslationLoader } from '../../test/shippedTranslations';
import { NavigatorStore } from './NavigatorStore';
import { NavigatorProvider, useIsShown, useNavigator, type Navigator } from './index';

/**
 * Holds the navigator of the page whose effect ran last. This matters for replace and prepare,
 * which act on the route of the page the navigator came from.
 */
let nav: Navigator;
/**
 * Keyed by page name, and entries outlive their page: that is how a test asks a popped or replaced
 * page whether it is still shown. Two pages with the same name would share one entry.
 */
let shownChecks: Record<string, () => boolean> = {};

function Page({ name }: { name: string }) {
  const navigator = useNavigator();
  const isShown = useIsShown();
  // There is no dependency list, so this runs again after each render of the page. A layout effect
  // runs during the commit, so both variables are set by the time act returns.
  useLayoutEffect(() => {
    nav = navigator;
    shownChecks[name] = isShown;
  });
  // The count sits in the button's label, so a page that was remounted gives itself away by
  // reading 0 again.
  const [count, setCount] = useState(0);
  return (
    <div>
      <h1>{name}</h1>
      <button onClick={() => setCount((c) => c + 1)}>{`${name} count ${count}`}</button>
    </div>
  );
}

function setup() {
  shownChecks = {};
  // The browser history outlives a rendered tree, so state left on the current entry by an earlier
  // test is cleared before the provider mounts.
  history.replaceState(null, '');
  return render(<NavigatorProvider initial={<Page name="home" />} />);
}

/**
 * getByRole throws unless exactly one accessible heading exists, so this also checks that no
 * second page is exposed to users at the same time.
 */
const visibleHeading = () => screen.getByRole('heading').textContent;

describe('navigation stack', () => {
  it('answers the value a page is popped with, and undefined for a plain pop', async () => {
    setup();
    let first!: Promise<unknown>;
    // The void keeps the future from becoming the callback's return value: act treats a returned
    // promise as asynchronous work to be awaited.
    act(() => void (first = nav.push(<Page name="second" />)));
    expect(visibleHeading()).toBe('second');
    act(() => void nav.pop('picked'));
    await expect(first).resolves.toBe('picked');
    expect(visibleHeading()).toBe('home');

    let plain!: Promise<unknown>;
    act(() => void (plain = nav.push(<Page name="third" />)));
    act(() => void nav.pop());
    await expect(plain).resolves.toBeUndefined();
  });

  it('keeps pages below the top mounted with their state', async () => {
    setup();
    await userEvent.click(screen.getByRole('button', { name: 'home count 0' }));
    act(() => void nav.push(<Page name="second" />));
    // Role queries skip elements hidden from the accessibility tree, so null here does not mean
    // unmounted. The count of 1 found after the pop is what shows the state survived.
    expect(screen.queryByRole('button', { name: /home count/ })).toBeNull(); // hidden from users
    act(() => void nav.pop());
    expect(screen.getByRole('button', { name: 'home count 1' })).toBeVisible();
  });

  it('replaces the top page so that back does not return to it', () => {
    setup();
    act(() => void nav.push(<Page name="sign-in" />));
    // This navigator came from the sign-in page, so that route is the one replaced: home, sign-in
    // becomes home, home tabs, and one pop then reaches home.
    act(() => void nav.replace(<Page name="home tabs" />));
    expect(visibleHeading()).toBe('home tabs');
    expect(shownChecks['sign-in']()).toBe(false);
    act(() => void nav.pop());
    expect(visibleHeading()).toBe('home');
  });

  it('pops every route above the first one', () => {
    setup();
    act(() => void nav.push(<Page name="a" />));
    act(() => void nav.push(<Page name="b" />));
    act(() => void nav.showDialog(() => <p>dialog</p>));
    act(() => nav.popUntilFirst());
    expect(visibleHeading()).toBe('home');
    expect(screen.queryByText('dialog')).toBeNull();
    expect(nav.canPop()).toBe(false);
    // Needs no act: with the first route alone on the stack, pop answers false and nothing is
    // redrawn.
    expect(nav.pop()).toBe(false);
  });

  it('pops a dialog before the page under it, and a page stays visible under its dialog', async () => {
    setup();
    act(() => void nav.push(<Page name="sheet owner" />));
    let dialog!: Promise<unknown>;
    // Refusing dismissal does not stop a pop from code, which still closes the dialog and delivers
    // its value. It stops the system back, tested further down.
    act(() => void (dialog = nav.showDialog(() => <p>progress</p>, { dismissible: false })));
    expect(screen.getByText('progress')).toBeInTheDocument();
    expect(screen.getByText('sheet owner')).toBeVisible();
    act(() => void nav.pop('done'));
    await expect(dialog).resolves.toBe('done');
    expect(screen.queryByText('progress')).toBeNull();
    expect(visibleHeading()).toBe('sheet owner');
  });

  it('tells a route on top from a covered one, and names the route beneath', () => {
    setup();
    let page!: ReturnType<Navigator['push']>;
    act(() => void (page = nav.push(<h1>page</h1>)));
    expect(page.route.isTop()).toBe(true);
    const home = page.route.below()!;
    expect(home.isTop()).toBe(false);
    expect(home.below()).toBeUndefined();
    let dialog!: ReturnType<Navigator['showDialog']>;
    act(() => void (dialog = nav.showDialog(() => <p>dialog</p>)));
    // A covered route is still active though not on top, and the route beneath the dialog is
    // matched by id.
    expect([page.route.isTop(), page.route.isActive(), dialog.route.below()?.id]).toEqual([
      false,
      true,
      page.route.id,
    ]);
  });

  it('closes a given route by its handle, wherever it stands, and only once', () => {
    setup();
    let sheet!: ReturnType<Navigator['showModalBottomSheet']>;
    act(() => void (sheet = nav.showModalBottomSheet(() => <p>sheet</p>)));
    let dialog!: ReturnType<Navigator['showDialog']>;
    act(() => void (dialog = nav.showDialog(() => <p>spinner</p>)));
    // The sheet lies under the dialog here, so closing by handle must take out that one route and
    // leave the one above it standing.
    act(() => sheet.route.close());
    expect(sheet.route.isActive()).toBe(false);
    expect(dialog.route.isActive()).toBe(true);
    act(() => dialog.route.close());
    act(() => dialog.route.close()); // already gone: nothing else is popped
    expect(visibleHeading()).toBe('home');
  });

  it('tells a screen after a wait whether it is still shown', () => {
    setup();
    act(() => void nav.push(<Page name="waiting" />));
    // Taken while the page is up and called again after the pop: the check reads the stack at the
    // time of the call, not at the time of the render.
    const isShown = shownChecks['waiting'];
    expect(isShown()).toBe(true);
    act(() => void nav.pop());
    expect(isShown()).toBe(false);
  });

  it('pops the top route on the browser back button', async () => {
    setup();
    act(() => void nav.push(<Page name="second" />));
    // History traversal finishes in a later task, after act has returned, hence the waitFor.
    act(() => history.back());
    await waitFor(() => expect(visibleHeading()).toBe('home'));
  });
});

describe('system back', () => {
  it.each([
    ['a page', 'page', {}, true],
    ['a dismissible sheet', 'sheet', {}, true],
    ['a dialog that refuses dismissal', 'dialog', { dismissible: false }, false],
  ] as const)('on %s pops it: %s', (_name, kind, options, pops) => {
    const store = new NavigatorStore(null);
    store.push(kind, () => null, options);
    expect(store.back()).toBe(pops);
    // A new store already holds its first route, so one push makes two: a successful back leaves
    // 1, a refused one leaves 2.
    expect(store.routes.length).toBe(pops ? 1 : 2);
  });

  it('never pops the first route', () => {
    const store = new NavigatorStore(null);
    expect(store.back()).toBe(false);
    expect(store.routes.length).toBe(1);
  });
});

describe('a screen that fails to show', () => {
  function Broken(): never {
    throw new Error('chunk failed to load');
  }

  it('shows a message in its own place, and back leaves it for the page below', async () => {
    // React and the boundary both log the failure. The spy keeps that out of the test output, and
    // the finally block restores it even when an expectation fails.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      history.replaceState(null, '');
      render(
        <LocalizationProvider languageCode="en" loader={shippedTranslationLoader}>
          <NavigatorProvider initial={<Page name="home" />} />
        </LocalizationProvider>,
      );
      // Until home has been committed, nav may still belong to a tree from an earlier test, so the
      // push must wait for it.
      await screen.findByRole('heading', { name: 'home' });
      act(() => void nav.push(<Broken />));
      expect(screen.getByRole('alert')).toHaveTextContent('This screen could not be shown.');
      // The boundary draws this button just when it is given a way back, so finding it also shows
      // that the failed route can be left.
      await userEvent.click(screen.getByRole('button', { name: 'Back' }));
      expect(visibleHeading()).toBe('home');
    } finally {
      errors.mockRestore();
    }
  });
});

describe('replace', () => {
  it("puts the new page in place of the caller's route, with the dialog it had opened", () => {
    const store = new NavigatorStore(null);
    const signIn = store.push('page', () => null);
    const dialog = store.push('dialog', () => null);
    // The caller is named by id although its dialog is on top. From first, sign-in, dialog both
    // upper routes leave and one page comes in, so two pages remain.
    store.replace(() => null, signIn.route.id);
    expect(signIn.route.isActive()).toBe(false);
    expect(dialog.route.isActive()).toBe(false);
    expect(store.routes.map((r) => r.kind)).toEqual(['page', 'page']);
  });

  it('does nothing once the caller has left the stack', () => {
    const store = new NavigatorStore(null);
    const gone = store.push('page', () => null);
    gone.route.close();
    // The id no longer matches a route, as when a slow reply reaches a screen already left.
    // Nothing may be added or removed, so the length stays 1.
    store.replace(() => null, gone.route.id);
    expect(store.routes).toHaveLength(1);
  });
});

describe('a page prepared out of sight', () => {
  let made = 0;
  function Prepared() {
    // Counts the instances made: showing must keep the one drawn out of sight.
    useState(() => ++made);
    return <Page name="next" />;
  }

  async function prepareNext() {
    made = 0;
    setup();
    let page!: ReturnType<Navigator['prepare']>;
    act(() => void (page = nav.prepare(<Prepared />)));
    // The hidden page need not be drawn by the time act returns, so its first instance is waited
    // for.
    await waitFor(() => expect(made).toBe(1));
    return page;
  }

  it('is drawn while the caller shows, then takes its place with focus and without a new instance', async () => {
    const page = await prepareNext();
    expect(visibleHeading()).toBe('home');
    expect(screen.queryByRole('heading', { name: 'next' })).toBeNull();

    act(() => void page.show());
    expect(visibleHeading()).toBe('next');
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'next' }));
    expect(shownChecks.home()).toBe(false);
    expect(made).toBe(1);
  });

  it('is dropped by discard, and showing it after that makes a fresh page', async () => {
    const page = await prepareNext();
    act(() => page.discard());
    // A plain selector also finds hidden elements, unlike the role queries, so a single h1 means
    // the prepared page has left the document.
    expect(document.querySelectorAll('h1')).toHaveLength(1);
    act(() => void page.show());
    expect(visibleHeading()).toBe('next');
    // The discarded instance was the first, and showing built a second.
    expect(made).toBe(2);
  });
});

describe('focus follows the stack', () => {
  it('moves into a pushed page, to its heading, and back to the control that opened it on pop', async () => {
    setup();
    const opener = screen.getByRole('button', { name: 'home count 0' });
    await userEvent.click(opener);
    act(() => void nav.push(<Page name="second" />));
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'second' }));
    act(() => void nav.pop());
    // The same button is looked up under its new name, since the click that opened the page also
    // raised its count to 1.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'home count 1' }));
  });

  it('moves into a dialog to its first control when it has no heading, and back on close', async () => {
    setup();
    await userEvent.click(screen.getByRole('button', { name: 'home count 0' }));
    let dialog!: ReturnType<Navigator['showDialog']>;
    act(() => void (dialog = nav.showDialog(() => <button>Confirm</button>)));
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Confirm' }));
    act(() => dialog.route.close());
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'home count 1' }));
  });

  it('goes into the route now on top when the control that opened the closed one is gone', async () => {
    function OneShot() {
      const navigator = useNavigator();
      const [used, setUsed] = useState(false);
      return (
        <div>
          <h1>booking</h1>
          {used ? null : (
            <button
              onClick={() => {
                // The opener removes itself in the click that opens the sheet, so when the sheet
                // closes there is no connected control to return to and focus falls to the
                // heading.
                setUsed(true);
                void navigator.showModalBottomSheet(() => <button>Book</button>);
              }}
            >
              Book a trip
            </button>
          )}
        </div>
      );
    }
    history.replaceState(null, '');
    render(<NavigatorProvider initial={<OneShot />} />);
    await userEvent.click(screen.getByRole('button', { name: 'Book a trip' }));
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Book' }));
    act(() => void history.back());
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Book' })).toBeNull());
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'booking' }));
  });
});

describe('a newly opened route', () => {
  afterEach(() => vi.useRealTimers());

  // A function rather than a stored element, because the shield comes and goes during a test.
  const shield = () => document.querySelector<HTMLElement>('[data-route-entrance]');

  /** Up from now, for exactly the entrance's time. */
  function expectShieldForItsWholeTime() {
    expect(shield()).not.toBeNull();
    act(() => vi.advanceTimersByTime(ENTRANCE_MS - 1));
    expect(shield()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(shield()).toBeNull();
  }

  it('lies under a shield above it and its barrier during its entrance, which catches taps', () => {
    vi.useFakeTimers();
    setup();
    expect(shield()).toBeNull(); // the app's first screen takes taps at once
    let dialog!: ReturnType<Navigator['showDialog']>;
    act(() => void (dialog = nav.showDialog(() => <button>Yes</button>)));
    // The modal's root also contains its barrier, so one comparison covers both. A computed "auto"
    // would turn into NaN and fail the comparison.
    const modalZ = Number(getComputedStyle(document.querySelector('.MuiModal-root')!).zIndex);
    expect(Number(getComputedStyle(shield()!).zIndex)).toBeGreaterThan(modalZ);
    expect(shield()).toHaveStyle({ position: 'fixed', inset: '0' });
    // fireEvent dispatches straight to the element without hit testing, so the stacking and
    // position checks above are what show that a real tap would land here.
    fireEvent.click(shield()!);
    expect(dialog.route.isActive()).toBe(true);

    act(() => vi.advanceTimersByTime(ENTRANCE_MS - 1));
    expect(shield()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(shield()).toBeNull();
  });

  // The openers are functions because the table is built before a page has mounted and set nav.
  it.each([
    ['a page', () => nav.push(<Page name="second" />)],
    ['a sheet', () => nav.showModalBottomSheet(() => <p>sheet</p>)],
  ])('guards %s the same way', (_kind, open) => {
    vi.useFakeTimers();
    setup();
    act(() => void open());
    expect(shield()).not.toBeNull();
    act(() => vi.advanceTimersByTime(ENTRANCE_MS));
    expect(shield()).toBeNull();
  });

  it('is raised on request too, each request for the whole time again', () => {
    vi.useFakeTimers();
    setup();
    act(() => nav.guardTaps());
    expect(shield()).not.toBeNull();
    act(() => vi.advanceTimersByTime(ENTRANCE_MS - 100));
    // Asked again with 100 ms left. If the first request's timer still counted, the shield would
    // drop after those 100 ms instead of lasting the full time.
    act(() => nav.guardTaps());
    expectShieldForItsWholeTime();
  });

  it.each([
    ['a page', () => nav.push(<Page name="second" />)],
    ['a dialog', () => nav.showDialog(() => <button>Yes</button>)],
  ])('leaves the screen below it under the same shield when %s closes', (_kind, open) => {
    vi.useFakeTimers();
    setup();
    act(() => void open());
    // Lets the opening's own shield run out first, so the one seen after the pop can only come
    // from the closing.
    act(() => vi.advanceTimersByTime(ENTRANCE_MS));
    expect(shield()).toBeNull();
    act(() => void nav.pop());
    expectShieldForItsWholeTime();
  });
});
