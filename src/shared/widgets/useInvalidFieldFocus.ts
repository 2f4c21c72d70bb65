import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/**
 * After each call of the answer, once the screen is drawn, the focus goes to the first element
 * inside `ref` that `selector` matches: a form just opened, or just refused.
 */
export function useFocusRequest(ref: RefObject<HTMLElement | null>, selector: string): () => void {
  const [requests, setRequests] = useState(0);
  useLayoutEffect(() => {
    if (requests > 0) ref.current?.querySelector<HTMLElement>(selector)?.focus();
  }, [requests, ref, selector]);
  return () => setRequests((count) => count + 1);
}

/**
 * For a form whose messages appear under its fields: after a submit that left fields invalid,
 * the focus goes to the first of them, whose message is read with it, instead of staying on the
 * button while nothing is said. Put `ref` on the form and call `submitted` in its submit handler.
 */
export function useInvalidFieldFocus<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  return { ref, submitted: useFocusRequest(ref, '[aria-invalid="true"]') };
}
