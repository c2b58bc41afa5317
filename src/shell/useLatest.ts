import { useLayoutEffect, useRef } from 'react';

/**
 * A ref that always holds the value of the last committed render, for callbacks that live longer
 * than one render (listeners, timers, the router's navigation). It is written after each commit,
 * never during render; read it only from such callbacks and effects.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
