import { useEffect, useRef } from 'react';

/** Anything that calls its listeners when it changes. */
export interface Listenable {
  addListener(listener: () => void): unknown;
  removeListener(listener: () => void): unknown;
}

/** Calls `callback` whenever any of `listenables` changes, while the component is mounted. */
export function useListenablesCallback(
  listenables: readonly Listenable[],
  callback: () => void,
): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    const listener = () => latest.current();
    for (const l of listenables) l.addListener(listener);
    return () => {
      for (const l of listenables) l.removeListener(listener);
    };
    // The list is the key: a new list re-attaches, the same items in a new array do too.
  }, [listenables]);
}
