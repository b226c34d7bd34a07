import { type ReactNode, useEffect } from 'react';
import { useProviderContainer } from '@/packages/providers/react';
import { runCodePushCheckAndPrompt } from './code_push_check';

/** Runs the start check once, after the first frame the view is part of. */
export function CodePushCheckView({ children }: { readonly children?: ReactNode }) {
  const container = useProviderContainer();
  useEffect(() => {
    let mounted = true;
    const frame = requestAnimationFrame(() => {
      void runCodePushCheckAndPrompt(container, () => mounted);
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
    };
  }, [container]);
  return children;
}
