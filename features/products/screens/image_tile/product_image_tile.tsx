import { Children, Fragment, type ReactNode } from 'react';
import { PixelRatio, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { placeholderImageUrl } from '@/data/hooks/placeholder_image';
import { AppText } from '@/packages/common/components/app_text';
import { AppIcon, chevronFor, type IconName } from '@/packages/common/components/icons';
import { useColors, useDirection, useTextStyles } from '@/packages/common/context/kit_hooks';
import { AppNetworkImage } from '@/packages/common/media/app_network_image';
import { type AppPalette, cssColor } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';

/**
 * The size a tile's picture is decoded at: half again its drawn size, at most a third of 1000
 * wide and 500 high, 300 on a side the caller leaves open.
 */
export function productTileDecodeSize(
  width: number | undefined,
  height: number | undefined,
): { readonly width: number; readonly height: number } {
  return {
    width: width === undefined ? 300 : Math.min(width * 1.5, 1000 / 3),
    height: height === undefined ? 300 : Math.min(height * 1.5, 500),
  };
}

/** The light grey laid over the picture of a product that cannot be ordered now. */
export const greyedTint = 'rgba(219, 224, 232, 0.6)';

export interface ProductImageTileProps {
  readonly imageUrl: string | null | undefined;
  readonly greyed?: boolean;
  readonly cornerRadius?: number;
  readonly width?: number;
  readonly height?: number;
  readonly aspectRatio?: number;
  /** Stacked on the picture from its top start corner, untinted and unclipped. */
  readonly overlays?: ReactNode;
  readonly testID?: string;
}

/** The picture of a product or station on cards and lines. */
export function ProductImageTile({
  imageUrl,
  greyed = false,
  cornerRadius = 0,
  width,
  height,
  aspectRatio,
  overlays,
  testID = 'product-image-tile',
}: ProductImageTileProps) {
  const direction = useDirection();
  const decode = productTileDecodeSize(width, height);
  const ratio = PixelRatio.get();
  const box: ViewStyle = {
    width: width ?? (aspectRatio === undefined ? '100%' : undefined),
    height: height ?? (aspectRatio === undefined ? '100%' : undefined),
    aspectRatio,
  };
  return (
    <View style={box} testID={testID}>
      <View style={[StyleSheet.absoluteFill, { borderRadius: cornerRadius, overflow: 'hidden' }]}>
        <AppNetworkImage
          imageUrl={imageUrl}
          placeholderUrl={placeholderImageUrl()}
          placeholderKind="product"
          fit="cover"
          cacheWidth={decode.width / ratio}
          cacheHeight={decode.height / ratio}
          testID={`${testID}-picture`}
        />
        {greyed ? (
          <View
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, { backgroundColor: greyedTint }]}
            testID={`${testID}-tint`}
          />
        ) : null}
      </View>
      {overlays ? (
        <View
          style={[styles.overlays, direction === 'rtl' ? { right: 0 } : { left: 0 }]}
          pointerEvents="box-none"
          testID={`${testID}-overlays`}
        >
          {overlays}
        </View>
      ) : null}
    </View>
  );
}

/** The underline under the chosen tab of the app's tab bars. */
export function tabUnderlineIndicator(palette: AppPalette): ViewStyle {
  return {
    height: 4,
    backgroundColor: cssColor(palette.neutral.shade(300)),
    marginHorizontal: 0,
    marginVertical: 4,
  };
}

export interface TitledListSectionProps {
  readonly title: string;
  readonly children?: ReactNode;
  readonly testID?: string;
}

/** A title band over rows separated by thin lines. */
export function TitledListSection({ title, children, testID }: TitledListSectionProps) {
  const text = useTextStyles();
  const colors = useColors();
  const rows = Children.toArray(children);
  return (
    <View testID={testID}>
      <View style={[styles.band, { backgroundColor: cssColor(colors.neutral.shade(200)) }]}>
        <AppText style={semiBold(text.size18)} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </AppText>
      </View>
      {rows.map((child, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are the caller's, in its order
        <Fragment key={index}>
          {index > 0 ? (
            <View
              style={[styles.line, { backgroundColor: cssColor(colors.neutral.shade(500)) }]}
              testID="section-line"
            />
          ) : null}
          {child}
        </Fragment>
      ))}
    </View>
  );
}

export interface IconMenuRowProps {
  readonly icon: IconName;
  readonly title: string;
  readonly subtitle?: string;
  readonly onPress?: () => void;
  /** In place of the forward arrow. */
  readonly trailing?: ReactNode;
  readonly testID?: string;
}

/** One row of a menu: its icon, title and subtitle, and a forward arrow unless told otherwise. */
export function IconMenuRow({
  icon,
  title,
  subtitle,
  onPress,
  trailing,
  testID,
}: IconMenuRowProps) {
  const text = useTextStyles();
  const colors = useColors();
  const direction = useDirection();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      // Start and end differ, so they are put by the reading direction (the web's start is left).
      style={[
        styles.menuRow,
        direction === 'rtl'
          ? { paddingRight: 24, paddingLeft: 16 }
          : { paddingLeft: 24, paddingRight: 16 },
      ]}
      testID={testID}
    >
      <AppIcon name={icon} size={24} />
      <View style={styles.gap8} />
      <View style={styles.grow}>
        <AppText style={text.size16}>{title}</AppText>
        {subtitle ? (
          <AppText style={[text.size14, { color: cssColor(colors.neutral.shade(800)) }]}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      {trailing ?? <AppIcon name={chevronFor(direction)} size={24} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overlays: { position: 'absolute', top: 0 },
  band: { paddingHorizontal: 24, paddingVertical: 12 },
  line: { height: 1 },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
  },
  gap8: { width: 8 },
  grow: { flex: 1 },
});
