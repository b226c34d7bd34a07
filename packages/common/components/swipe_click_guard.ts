import { useEffect, useMemo, useRef } from 'react';
import { Platform, type View } from 'react-native';

/**
 * On the web, a mouse swipe that ends where it began its element clicks it: the frame swallows
 * the click that follows a swipe, and a mouse press in it starts no drag of a picture (taps still
 * click). Call `swipeEnded` as each swipe ends; elsewhere this does nothing.
 */
export function useSwipeClickGuard() {
  const frame = useRef<View>(null);
  const endedAt = useRef(0);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = frame.current as unknown as HTMLElement | null;
    const prevent = (event: Event) => event.preventDefault();
    const swallowSwipeClick = (event: Event) => {
      if (Date.now() - endedAt.current > 250) return;
      event.preventDefault();
      event.stopPropagation();
    };
    node?.addEventListener?.('mousedown', prevent);
    node?.addEventListener?.('click', swallowSwipeClick, true);
    return () => {
      node?.removeEventListener?.('mousedown', prevent);
      node?.removeEventListener?.('click', swallowSwipeClick, true);
    };
  }, []);
  return useMemo(
    () => ({
      frame,
      swipeEnded: () => {
        endedAt.current = Date.now();
      },
    }),
    [],
  );
}
