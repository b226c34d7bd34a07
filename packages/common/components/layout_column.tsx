import { createContext, type ReactNode, useContext } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

/** The widest the app's content gets: a phone's layout, also on a wide window. */
export const layoutColumnMaxWidth = 480;

const ColumnMaxWidth = createContext<number | null>(null);

export interface LayoutColumnProps {
  /** CSS colour on either side of the column, once the window is wider than it. */
  readonly sideColor?: string;
  readonly maxWidth?: number;
  readonly children?: ReactNode;
}

/**
 * Keeps everything inside in a centred column of phone width, so a wide window shows the phone
 * layout in its middle instead of stretching fields and pictures across it. Dialogs and sheets
 * belong inside too, so they centre on the column.
 */
export function LayoutColumn({
  sideColor,
  maxWidth = layoutColumnMaxWidth,
  children,
}: LayoutColumnProps) {
  return (
    <ColumnMaxWidth.Provider value={maxWidth}>
      <View style={[styles.window, sideColor ? { backgroundColor: sideColor } : null]}>
        <View style={[styles.column, { maxWidth }]} testID="layout-column">
          {children}
        </View>
      </View>
    </ColumnMaxWidth.Provider>
  );
}

/**
 * The room the layout has: the window, narrowed to the column around the caller. Use it where
 * a size follows the screen's (the width of a dialog, a button's size class).
 */
export function useLayoutSize(): { readonly width: number; readonly height: number } {
  const window = useWindowDimensions();
  const maxWidth = useContext(ColumnMaxWidth);
  if (maxWidth === null || window.width <= maxWidth) return window;
  return { width: maxWidth, height: window.height };
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', overflow: 'hidden' },
});
