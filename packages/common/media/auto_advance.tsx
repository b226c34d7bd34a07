import { createContext, type ReactNode, useContext } from 'react';

// Whether pages move on by themselves (a carousel's timer). On in the app; the test set-up turns
// it off for every test, since a timer would re-render a screen on its own schedule while the
// test waits on something else, and a scope turns it back on where a test wants it.

let advancesUnlessTold = true;

/** What pages do outside any `AutoAdvanceScope`. */
export function setAutoAdvanceDefault(enabled: boolean): void {
  advancesUnlessTold = enabled;
}

const AutoAdvance = createContext<boolean | null>(null);

/** Whether pages under it move on by themselves. */
export function AutoAdvanceScope({
  enabled,
  children,
}: {
  readonly enabled: boolean;
  readonly children: ReactNode;
}) {
  return <AutoAdvance.Provider value={enabled}>{children}</AutoAdvance.Provider>;
}

/** Whether pages here may move on by themselves. */
export function useAutoAdvance(): boolean {
  return useContext(AutoAdvance) ?? advancesUnlessTold;
}
