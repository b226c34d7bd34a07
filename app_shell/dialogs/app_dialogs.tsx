/*
 * Builds the dialogs and pushes them on the overlay of the caller's build context. The
 * confirmation, message and error helpers turn their texts into a title, a content builder and one
 * action builder per look, and all end in the same push. The look is chosen once, at that push,
 * and then decides barrier, transition, paddings and which action builder runs. Builders receive a
 * `close` function, so a dialog ends when one of its buttons calls it or the barrier dismisses it,
 * and the caller waits on the returned promise.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { AppText } from '@/packages/common/components/app_text';
import { AppButton } from '@/packages/common/components/button';
import { useLayoutSize } from '@/packages/common/components/layout_column';
import {
  type BuildContext,
  KitContextProvider,
  themeOf,
  tr,
  useBuildContext,
} from '@/packages/common/context/build_context';
import type { Insets } from '@/packages/common/overlay/sheets';
import { cssColor, dialogBarrier } from '@/packages/common/theme/colors';
import {
  actionTextStyle,
  dialogTitleTextStyle,
  sheetTitleTextStyle,
  textStyle16,
} from '@/packages/common/theme/text_styles';

export interface AppDialogOptions {
  readonly content: (close: (result?: unknown) => void) => ReactNode;
  readonly title?: ReactNode;
  /**
   * Only the builder of the look in use is called. A dialog that gives just one of the two shows
   * no buttons in the other look.
   */
  readonly cupertinoActions?: (close: (result?: unknown) => void) => readonly ReactNode[];
  readonly materialActions?: (close: (result?: unknown) => void) => readonly ReactNode[];
  /**
   * Names the overlay route and is also the surface's testID. Without it the two differ: the route
   * is "dialog", the surface "app-dialog".
   */
  readonly key?: string;
  readonly barrierDismissible?: boolean;
  readonly forceMaterial?: boolean;
}

export const dialogMaxSurfaceWidth = 300;
/**
 * Counted on both sides in `dialogSurfaceWidth`, where it is added to the cap and taken off again,
 * so the widest surface is still 300.
 */
const dialogInset = 24;

/**
 * The bottom is small because content under a title has no top padding: this 8 or 4 is the whole
 * gap between the two.
 */
export function dialogHeaderPadding(material: boolean): Insets {
  return material
    ? { start: 24, top: 24, end: 24, bottom: 8 }
    : { start: 16, top: 16, end: 16, bottom: 4 };
}

export function dialogBodyPadding(material: boolean): Insets {
  const n = material ? 24 : 16;
  return { start: n, top: n, end: n, bottom: n };
}

/** The content padding: the body padding, with no top gap under a title. */
export function dialogContentPadding(material: boolean, hasTitle: boolean): Insets {
  // Both sides get the mean of start and end. The body padding is symmetric, so this gives 24 for
  // material and 16 otherwise.
  const body = dialogBodyPadding(material);
  const side = (body.start + body.end) / 2;
  return { start: side, top: hasTitle ? 0 : body.top, end: side, bottom: body.bottom };
}

/** Width of the dialog surface on a screen `screenWidth` wide. */
export function dialogSurfaceWidth(screenWidth: number): number {
  // The cap takes over at a screen width of 396, where 396 - 48 equals 300 + 48. Below that the
  // surface is the screen width less 96.
  return Math.min(screenWidth - 48, dialogMaxSurfaceWidth + 2 * dialogInset) - 2 * dialogInset;
}

/**
 * Start and end rather than left and right, so the padding mirrors in a right-to-left layout.
 */
const padding = (p: Insets) => ({
  paddingStart: p.start,
  paddingTop: p.top,
  paddingEnd: p.end,
  paddingBottom: p.bottom,
});

/**
 * Every dialog of the app: the material look on Android and the web (or when forced), the
 * platform's alert look on Apple devices, with the same title, content and actions.
 */
export function showAppDialog<T = unknown>(
  context: BuildContext,
  options: AppDialogOptions,
): Promise<T | undefined> {
  // `forceMaterial` can only switch the material look on; false or undefined leaves the choice to
  // the platform.
  const material = context.isMaterialPlatform || options.forceMaterial === true;
  return context.overlay.push<T>({
    name: options.key ?? 'dialog',
    barrierColor: material ? cssColor(dialogBarrier) : 'rgba(0, 0, 0, 0.2)',
    barrierDismissible: options.barrierDismissible ?? true,
    transitionMs: material ? 200 : 100,
    // The caller's context is provided again around the surface, so `useBuildContext` in the
    // title, content and actions gives the context the dialog was opened with, wherever the
    // overlay renders it.
    builder: (close) => (
      <KitContextProvider value={context}>
        <DialogSurface material={material} options={options} close={close} />
      </KitContextProvider>
    ),
  });
}

function DialogSurface({
  material,
  options,
  close,
}: {
  readonly material: boolean;
  readonly options: AppDialogOptions;
  readonly close: (result?: unknown) => void;
}) {
  const context = useBuildContext();
  const { width } = useLayoutSize();
  // Only undefined means no title. A null title still draws the padded header and removes the
  // content's top gap.
  const hasTitle = options.title !== undefined;
  const theme = themeOf(context);
  // Runs on each render, so the builders should only create elements. A missing builder gives an
  // empty list, and then no action area is drawn, not even the cupertino top border.
  const actions = material
    ? (options.materialActions?.(close) ?? [])
    : (options.cupertinoActions?.(close) ?? []);
  // Title and content scroll together while the actions sit outside the scroll view. A long
  // message in a surface held to 90% height therefore leaves the buttons in view.
  return (
    <View
      style={[
        styles.surface,
        { width: dialogSurfaceWidth(width), backgroundColor: cssColor(theme.background) },
      ]}
      testID={options.key ?? 'app-dialog'}
      accessibilityRole="alert"
    >
      <ScrollView bounces={false}>
        {hasTitle ? (
          <View style={padding(dialogHeaderPadding(material))}>{options.title}</View>
        ) : null}
        <View style={padding(dialogContentPadding(material, hasTitle))}>
          {options.content(close)}
        </View>
      </ScrollView>
      {actions.length === 0 ? null : material ? (
        <View style={styles.materialActions}>{actions}</View>
      ) : (
        <View style={styles.cupertinoActions}>{actions}</View>
      )}
    </View>
  );
}

/** A platform-style dialog action: a full-width text button. */
export function CupertinoDialogAction({
  label,
  onPress,
  isDefault = false,
}: {
  readonly label: string;
  readonly onPress: () => void;
  readonly isDefault?: boolean;
}) {
  const context = useBuildContext();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.cupertinoAction}>
      <AppText
        style={[actionTextStyle(context), isDefault ? styles.defaultAction : null, styles.centered]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/** A dialog title: centred, in the dialog-title style. */
export function DialogTitleText({ text }: { readonly text: string }) {
  const context = useBuildContext();
  return <AppText style={[dialogTitleTextStyle(context), styles.centered]}>{text}</AppText>;
}

function DialogMessageText({
  text,
  style,
}: {
  readonly text: string;
  readonly style: 'body' | 'sheet';
}) {
  const context = useBuildContext();
  // "sheet" is what message and error dialogs use, "body" what confirmations use; both are
  // centred, because `styles.centered` comes last.
  const textStyle = style === 'sheet' ? sheetTitleTextStyle(context) : textStyle16(context);
  return <AppText style={[textStyle, styles.centered]}>{text}</AppText>;
}

export interface ConfirmationDialogOptions {
  readonly title: string;
  readonly message: string;
  /**
   * Shown as given, unlike "Cancel", which is translated here; the caller passes it in the app
   * language, as it does the title and message.
   */
  readonly actionLabel: string;
  /** Given the dialog's context; it decides itself whether to close the dialog. */
  readonly onAction: (close: (result?: unknown) => void) => void;
  /**
   * Puts the action before "Cancel". Handlers, keys and button styles move with their buttons.
   */
  readonly reverseActions?: boolean;
}

/**
 * The neutral tone of "Cancel": the darkest grey but one, readable on the dialog's white (about
 * 7:1; the lighter greys of the scale fall below the 4.5:1 that small text needs).
 */
export function cancelLabelColor(context: BuildContext) {
  return themeOf(context).palette.neutral.shade(900);
}

// Equal halves while both labels fit; on the web a longer label takes the room it needs rather
// than wrapping (the phones shrink it a little instead).
const flexibleAction: ViewStyle[] = [
  { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  Platform.OS === 'web' ? ({ minWidth: 'min-content' } as unknown as ViewStyle) : {},
];

/**
 * "Cancel" closes without a value, so the promise gives undefined. The action button does not
 * close the dialog: `onAction` gets `close` and may call it at once, later with a result, or not
 * at all.
 */
export function showConfirmationDialog<T = unknown>(
  context: BuildContext,
  options: ConfirmationDialogOptions,
): Promise<T | undefined> {
  const cancel = tr(context, 'Cancel', 'الغاء');
  // Swaps by building a new pair: [cancel, action] becomes [action, cancel]. Both looks use it, so
  // they agree on the order.
  const order = <X,>(pair: [X, X]) => (options.reverseActions ? [pair[1], pair[0]] : pair);
  return showAppDialog<T>(context, {
    title: <DialogTitleText text={options.title} />,
    content: () => <DialogMessageText text={options.message} style="body" />,
    cupertinoActions: (close) =>
      order([
        <CupertinoDialogAction key="cancel" label={cancel} isDefault onPress={() => close()} />,
        <CupertinoDialogAction
          key="action"
          label={options.actionLabel}
          onPress={() => options.onAction(close)}
        />,
      ]),
    // One row element rather than two actions, because the surface's own action area wraps its
    // children. Inside this row the two halves share the width.
    materialActions: (close) => [
      <View key="row" style={styles.buttonRow}>
        {order([
          <View key="cancel" style={flexibleAction}>
            <AppButton
              variant="tertiary"
              size="md"
              padding="p12"
              label={cancel}
              labelColor={context.theme ? cancelLabelColor(context) : undefined}
              onPress={() => close()}
              expanded
              singleLine
            />
          </View>,
          <View key="action" style={flexibleAction}>
            <AppButton
              variant="primary"
              size="md"
              padding="p12"
              label={options.actionLabel}
              onPress={() => options.onAction(close)}
              expanded
              singleLine
            />
          </View>,
        ])}
      </View>,
    ],
  });
}

/** The app's error dialog with one "Ok"; completes when it closes. */
export function showErrorDialog(message: string, context: BuildContext): Promise<unknown> {
  // The fixed key lets the error dialog be found by testID and told apart from other dialogs.
  return showMessageDialog(context, {
    key: 'error-dialog',
    title: tr(context, 'An error occurred', 'حدث خطأ'),
    message,
  });
}

/** A titled message with one "OK" that closes it. */
export function showMessageDialog(
  context: BuildContext,
  options: { readonly key: string; readonly title: string; readonly message: string },
): Promise<unknown> {
  const { key, title, message } = options;
  // Upper-casing turns "Ok" into "OK" and leaves the Arabic word as it is, since that script has
  // no case.
  const ok = tr(context, 'Ok', 'تم').toUpperCase();
  return showAppDialog(context, {
    key,
    title: <DialogTitleText text={title} />,
    content: () => <DialogMessageText text={message} style="sheet" />,
    cupertinoActions: (close) => [
      <CupertinoDialogAction key="ok" label={ok} isDefault onPress={() => close()} />,
    ],
    materialActions: (close) => [
      <AppButton
        key="ok"
        variant="primary"
        size="sm"
        padding="p24"
        label={ok}
        onPress={() => close()}
      />,
    ],
  });
}

/**
 * `overflow: 'hidden'` on the surface clips scrolled content to the rounded corners. The material
 * actions have no top padding; the gap above them is the content's bottom padding.
 */
const styles = StyleSheet.create({
  surface: { borderRadius: 16, overflow: 'hidden', maxHeight: '90%' },
  materialActions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    paddingStart: 24,
    paddingEnd: 24,
    paddingBottom: 24,
  },
  cupertinoActions: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C6C6C8' },
  cupertinoAction: { paddingVertical: 12, alignItems: 'center' },
  defaultAction: { fontWeight: '600' },
  centered: { textAlign: 'center' },
  buttonRow: { flexDirection: 'row', gap: 12, flex: 1 },
});
