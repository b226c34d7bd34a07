/*
 * Opens modal bottom sheets and supplies the title texts used in them. Both show functions push an
 * entry onto the context's overlay and return the promise of that push. The entry's builder wraps
 * the caller's nodes in a KitContextProvider holding the caller's context, then in SheetFrame,
 * which paints the background, caps the height and scrolls. The overlay's `close` is handed on to
 * the caller's callbacks, so they can end the sheet with a result. The title components read the
 * context through useBuildContext instead of taking it as a prop.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../components/app_text';
import { useLayoutSize } from '../components/layout_column';
import {
  type BuildContext,
  KitContextProvider,
  themeOf,
  useBuildContext,
} from '../context/build_context';
import { cssColor } from '../theme/colors';
import { dialogTitleTextStyle, sheetTitleTextStyle } from '../theme/text_styles';

export interface Insets {
  readonly start: number;
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
}

const all = (n: number): Insets => ({ start: n, top: n, end: n, bottom: n });

/** 24 all round in the material look, 16 in the platform look of Apple devices. */
export function sheetPadding(context: BuildContext, forceMaterial = false): Insets {
  return forceMaterial || context.isMaterialPlatform ? all(24) : all(16);
}

export function sheetHeaderPadding(context: BuildContext, forceMaterial = false): Insets {
  // The bottom inset is smaller because the block below the header adds its own full top padding:
  // in the material look the gap between header and content is 8 + 24 = 32, otherwise 4 + 16 = 20.
  return forceMaterial || context.isMaterialPlatform
    ? { start: 24, top: 24, end: 24, bottom: 8 }
    : { start: 16, top: 16, end: 16, bottom: 4 };
}

/**
 * Same tone as `dialogBarrier` (0x80000000) in the theme colours: 128 / 255 is about 0.50196.
 */
export const sheetBarrierColor = 'rgba(0, 0, 0, 0.50196)';
export const sheetTransitionMs = 200;

function paddingStyle(p: Insets) {
  // Start and end, not left and right, so the insets change sides in a right-to-left layout.
  return { paddingStart: p.start, paddingTop: p.top, paddingEnd: p.end, paddingBottom: p.bottom };
}

export interface SheetWithHeaderOptions {
  readonly content: (close: (result?: unknown) => void) => ReactNode;
  readonly header?: (close: (result?: unknown) => void) => ReactNode;
  readonly actions?: (close: (result?: unknown) => void) => ReactNode;
  readonly forceMaterial?: boolean;
  readonly barrierDismissible?: boolean;
}

/** A modal bottom sheet over every page, with the header and content in the sheet paddings. */
export function showSheetWithHeader<T = unknown>(
  context: BuildContext,
  options: SheetWithHeaderOptions,
): Promise<T | undefined> {
  const padding = sheetPadding(context, options.forceMaterial);
  const headerPadding = sheetHeaderPadding(context, options.forceMaterial);
  return context.overlay.push<T>({
    name: 'sheet',
    placement: 'bottom',
    barrierColor: sheetBarrierColor,
    barrierDismissible: options.barrierDismissible ?? true,
    transitionMs: sheetTransitionMs,
    // Header and actions are children of SheetFrame too, so they scroll along with the content
    // instead of staying pinned. Actions share the content's padding block.
    builder: (close) => (
      <KitContextProvider value={context}>
        <SheetFrame context={context}>
          {options.header ? (
            <View style={paddingStyle(headerPadding)}>{options.header(close)}</View>
          ) : null}
          <View style={paddingStyle(padding)}>
            {options.content(close)}
            {options.actions ? options.actions(close) : null}
          </View>
        </SheetFrame>
      </KitContextProvider>
    ),
  });
}

/** The builder's view as a bottom sheet that may take most of the screen. */
export function showAppBottomSheet<T = unknown>(
  context: BuildContext,
  builder: (close: (result?: unknown) => void) => ReactNode,
): Promise<T | undefined> {
  // Adds no padding of its own, so the builder has to bring it. `barrierDismissible` is not passed
  // either, which leaves that choice to the overlay's default.
  return context.overlay.push<T>({
    name: 'sheet',
    placement: 'bottom',
    barrierColor: sheetBarrierColor,
    transitionMs: sheetTransitionMs,
    builder: (close) => (
      <KitContextProvider value={context}>
        <SheetFrame context={context}>{builder(close)}</SheetFrame>
      </KitContextProvider>
    ),
  });
}

function SheetFrame({
  context,
  children,
}: {
  readonly context: BuildContext;
  readonly children: ReactNode;
}) {
  // The height only sets a cap: in a layout 800 high the sheet grows with its content up to 720,
  // and taller content scrolls inside it.
  const { height } = useLayoutSize();
  // themeOf is reached only when the context has a theme; without one the sheet is plain white.
  const background = context.theme ? cssColor(themeOf(context).background) : '#FFFFFF';
  // The sheet leaves the top tenth of the screen uncovered, so it always reads as a sheet.
  return (
    <View
      style={[styles.sheet, { maxHeight: height * 0.9, backgroundColor: background }]}
      testID="app-sheet"
    >
      <ScrollView bounces={false}>{children}</ScrollView>
    </View>
  );
}

export function SheetTitleText({ text }: { readonly text: string }) {
  return <TitleText text={text} large />;
}

export function SheetSubtitleText({ text }: { readonly text: string }) {
  return <TitleText text={text} large={false} />;
}

function TitleText({ text, large }: { readonly text: string; readonly large: boolean }) {
  const context = useBuildContext();
  // The large title borrows the semi-bold 20-point dialog style; the subtitle takes the 16-point
  // sheet style.
  const style = large ? dialogTitleTextStyle(context) : sheetTitleTextStyle(context);
  return <AppText style={[style, styles.centered]}>{text}</AppText>;
}

const styles = StyleSheet.create({
  sheet: { borderRadius: 16, overflow: 'hidden' },
  centered: { textAlign: 'center' },
});
