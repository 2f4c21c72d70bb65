import { useEffect, useLayoutEffect, useRef, useState, type ElementType } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTr } from '../../core/localization';
import { focusableIn } from '../../platform/navigation/routeFocus';

/** Items a long list adds at a time: a few screens of cards, which mount without a stall. */
export const LIST_PAGE = 30;

/**
 * How much of a long list is on the page: its first page, then a page more each time its
 * `ShowMore` is reached. Thousands of cards at once took seconds to mount and to filter.
 */
export function useListPages(total: number) {
  const [pages, setPages] = useState(1);
  const shown = Math.min(total, pages * LIST_PAGE);
  return { shown, more: shown < total, showMore: () => setPages((count) => count + 1) };
}

/**
 * Ends a list that has more to show: a page more arrives as soon as this comes within a screen of
 * the view, by scrolling or by the Tab key, or when its button is pressed. The focus, if it was
 * here, goes on to the first item that arrived, so the keyboard goes on down the list.
 */
export function ShowMore({
  shown,
  onShowMore,
  component = 'div',
}: {
  /** How many items the list shows; a page more has arrived when it grows. */
  shown: number;
  onShowMore: () => void;
  /** `li` at the end of a `ul`. */
  component?: ElementType;
}) {
  const tr = useTr();
  const ref = useRef<HTMLElement>(null);
  const lastItem = useRef<Element | null>(null);

  function showMore(focusNext: boolean) {
    lastItem.current = focusNext ? (ref.current?.previousElementSibling ?? null) : null;
    onShowMore();
  }
  const showMoreRef = useRef(showMore);
  useLayoutEffect(() => {
    showMoreRef.current = showMore;
  });

  useLayoutEffect(() => {
    const first = lastItem.current?.nextElementSibling;
    lastItem.current = null;
    if (first && first !== ref.current) focusableIn(first)[0]?.focus();
  }, [shown]);

  useEffect(() => {
    const end = ref.current;
    if (!end || typeof IntersectionObserver === 'undefined') return;
    // Observed afresh after each page, so a list still short of the view keeps filling it.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting))
          showMoreRef.current(end.contains(document.activeElement));
      },
      { rootMargin: '100% 0px' },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [shown]);

  return (
    <Box ref={ref} component={component} sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
      <Button onClick={() => showMore(true)}>{tr('common.showMore')}</Button>
    </Box>
  );
}
