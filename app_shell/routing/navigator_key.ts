import type { ReactNode } from 'react';
import type { BuildContext } from '@/packages/common/context/build_context';
import type { ProviderContainer } from '@/packages/providers';
import type { Router } from '@/packages/router';

/** A handle on something mounted in the view tree, readable from outside React. */
export class GlobalKey<T> {
  private mounted: T | null = null;

  constructor(readonly name: string) {}

  /** The mounted value, or none while nothing holds the key. */
  get currentContext(): T | null {
    return this.mounted;
  }

  /** Returns the function that unmounts it; a newer mount is left in place. */
  mount(context: T): () => void {
    this.mounted = context;
    return () => {
      if (this.mounted === context) this.mounted = null;
    };
  }
}

/** What code outside the view tree needs to show something over the root navigator. */
export interface RootNavigatorContext {
  readonly build: BuildContext;
  readonly container: ProviderContainer;
  readonly router: Router<ReactNode>;
}

export const rootNavigatorKey = new GlobalKey<RootNavigatorContext>('rootNavigatorKey');

/** Held while the app-update prompt is on screen; navigation waits on the current location. */
export const appUpdatePromptKey = new GlobalKey<unknown>('appUpdatePromptKey');

/** Held while the restart-required dialog is on screen. */
export const restartRequiredDialogKey = new GlobalKey<unknown>('restartRequiredDialogKey');
