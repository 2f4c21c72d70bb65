/*
 * Renders `ConsoleCardList` with numbered cards and checks how it grows by `LIST_PAGE` at a time.
 * Growth is triggered in two ways: a click on "Show more", which moves the focus to the first new
 * card, and an intersection callback, which leaves the focus alone. Sizes are expressed through
 * `LIST_PAGE`, so the tests hold if the page length changes.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ConsoleCardList } from './ConsoleListFrame';
import { renderScreen } from '../../test/renderScreen';
import { LIST_PAGE } from '../../shared/widgets/ShowMore';

/**
 * Items count from 1, so the first card of the second page is `LIST_PAGE + 1`.
 */
function Cards({ count }: { count: number }) {
  return (
    <ConsoleCardList
      items={Array.from({ length: count }, (_, i) => i + 1)}
      itemKey={String}
      renderCard={(n) => <button>Edit {n}</button>}
    />
  );
}

const shownCards = () => screen.getAllByRole('button', { name: /^Edit / });

/** An observer the test fires by hand, as the browser does when the list's end nears the view. */
function stubIntersectionObserver() {
  // Holds the observers not yet disconnected, shared between the stub class and the returned
  // trigger.
  const observers: { callback: IntersectionObserverCallback; target?: Element }[] = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      private readonly entry: (typeof observers)[number];
      constructor(callback: IntersectionObserverCallback) {
        // The same object is kept here and in the array, so the target that `observe` sets later
        // is visible to the trigger.
        this.entry = { callback };
        observers.push(this.entry);
      }
      observe(target: Element) {
        this.entry.target = target;
      }
      disconnect() {
        observers.splice(observers.indexOf(this.entry), 1);
      }
    },
  );
  // `act` flushes the state updates the callbacks cause, so the new cards are in the document when
  // the trigger returns.
  return () =>
    act(() => {
      // Loops over a copy, because a callback may lead to `disconnect`, which removes entries from
      // the array during the loop.
      for (const { callback, target } of [...observers])
        callback([{ isIntersecting: true, target } as IntersectionObserverEntry], {} as IntersectionObserver);
    });
}

// Puts the real global back, so the stub does not leak into the next test.
afterEach(() => vi.unstubAllGlobals());

describe('a long list, a page at a time', () => {
  it('shows a page, then a page more on "Show more", with the focus on the first that came', async () => {
    const user = userEvent.setup();
    // Two pages and five cards make the last page a short one, which must show just the rest.
    renderScreen(<Cards count={LIST_PAGE * 2 + 5} />);
    expect(await screen.findAllByRole('button', { name: /^Edit / })).toHaveLength(LIST_PAGE);

    await user.click(screen.getByRole('button', { name: 'Show more' }));
    expect(shownCards()).toHaveLength(LIST_PAGE * 2);
    expect(screen.getByRole('button', { name: `Edit ${LIST_PAGE + 1}` })).toHaveFocus();

    await user.click(screen.getByRole('button', { name: 'Show more' }));
    expect(shownCards()).toHaveLength(LIST_PAGE * 2 + 5);
    expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
  });

  it('shows a page more each time its end comes near, leaving the focus where it is', async () => {
    const nearTheEnd = stubIntersectionObserver();
    renderScreen(<Cards count={LIST_PAGE * 3} />);
    // The focus starts on a card of the first page, so any move to a newly added card would be
    // noticed.
    (await screen.findByRole('button', { name: 'Edit 2' })).focus();
    nearTheEnd();
    expect(shownCards()).toHaveLength(LIST_PAGE * 2);
    nearTheEnd();
    expect(shownCards()).toHaveLength(LIST_PAGE * 3);
    expect(screen.getByRole('button', { name: 'Edit 2' })).toHaveFocus();
    expect(within(screen.getByRole('list')).queryByRole('button', { name: 'Show more' })).toBeNull();
  });

  // Exactly one page is the boundary: nothing remains, so no button may appear.
  it('has no "Show more" for a list of a page or less', async () => {
    renderScreen(<Cards count={LIST_PAGE} />);
    expect(await screen.findAllByRole('button', { name: /^Edit / })).toHaveLength(LIST_PAGE);
    expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
  });
});
