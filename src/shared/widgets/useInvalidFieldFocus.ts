import { useLayoutEffect, useRef, useState } from 'react';

/**
 * For a form whose messages appear under its fields: after a submit that left fields invalid,
 * the focus goes to the first of them, whose message is read with it, instead of staying on the
 * button while nothing is said. Put `ref` on the form and call `submitted` in its submit handler.
 */
export function useInvalidFieldFocus<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [submits, setSubmits] = useState(0);
  useLayoutEffect(() => {
    if (submits > 0) ref.current?.querySelector<HTMLElement>('[aria-invalid="true"]')?.focus();
  }, [submits]);
  return { ref, submitted: () => setSubmits((count) => count + 1) };
}
