import { Pressable, StyleSheet, View } from 'react-native';
import { showConfirmationDialog } from '@/app_shell/dialogs';
import type { CartItem } from '@/data/cart';
import { CartType } from '@/data/enums/wire_enums';
import { AppText } from '@/packages/common/components/app_text';
import {
  AppIconButton,
  type IconButtonPadding,
  type IconButtonSize,
} from '@/packages/common/components/icon_button';
import { AppIcon, type IconName } from '@/packages/common/components/icons';
import { type BuildContext, tr } from '@/packages/common/context/build_context';
import {
  useColors,
  useKitContext,
  useTextStyles,
  useTheme,
  useTr,
} from '@/packages/common/context/kit_hooks';
import { type Argb, cssColor } from '@/packages/common/theme/colors';
import { mediumWeight } from '@/packages/common/theme/text_styles';

export type LineButtonKind = 'increase' | 'decrease' | 'remove';

const kindIcons: Readonly<Record<LineButtonKind, IconName>> = {
  increase: 'plus',
  decrease: 'minus',
  remove: 'trash',
};

export interface LineIconButtonProps {
  readonly kind: LineButtonKind;
  readonly onPress?: () => void;
  /** The picture's colour; the text colour when none. */
  readonly color?: Argb;
  readonly size?: IconButtonSize;
  readonly padding?: IconButtonPadding;
  readonly testID?: string;
}

/** A round button with the picture of its kind, framed on the page's background. */
export function LineIconButton({
  kind,
  onPress,
  color,
  size = 's40',
  padding = 'p12',
  testID,
}: LineIconButtonProps) {
  const theme = useTheme();
  const t = useTr();
  const labels: Record<LineButtonKind, string> = {
    increase: t('Increase', 'زيادة'),
    decrease: t('Decrease', 'إنقاص'),
    remove: t('Remove', 'حذف'),
  };
  return (
    <AppIconButton
      icon={kindIcons[kind]}
      size={size}
      padding={padding}
      background={theme.background}
      borderColor={theme.palette.neutral.shade(500)}
      iconColor={color}
      onPress={onPress}
      accessibilityLabel={labels[kind]}
      testID={testID ?? `line-${kind}`}
    />
  );
}

export interface LineQuantityRules {
  readonly canDecrease: boolean;
  readonly canIncrease: boolean;
}

/**
 * What a line's buttons may do: decrease from 2 up, increase while the product's units over all
 * carts stay below its capacity; a station line never grows.
 */
export function lineQuantityRules(
  line: Pick<CartItem, 'quantity' | 'capacity'>,
  cartType: CartType,
  unitsInCart: number,
): LineQuantityRules {
  return {
    canDecrease: line.quantity >= 2,
    canIncrease:
      cartType !== CartType.station && (line.capacity === null || unitsInCart < line.capacity),
  };
}

/** Asks before a line leaves the cart; runs `onRemove` only on "Remove". */
export function confirmLineRemoval(
  context: BuildContext,
  lineName: string,
  onRemove: () => void,
): Promise<unknown> {
  return showConfirmationDialog(context, {
    title: tr(context, 'Remove item form the bag?', 'نشيله من السلة؟'),
    message: tr(
      context,
      `Are you sure you want to remove ${lineName} ?`,
      `هل أنت متأكد أنك تريد حذف ${lineName}؟`,
    ),
    actionLabel: tr(context, 'Remove', 'حذف'),
    onAction: (close) => {
      close();
      onRemove();
    },
  });
}

export interface LineQuantityControlProps {
  readonly line: CartItem;
  readonly cartType: CartType;
  /** Units of the line's product over all carts (`productQuantityAtCart`). */
  readonly unitsInCart: number;
  /** The screen's cart change is running: taps are ignored meanwhile. */
  readonly busy: boolean;
  /**
   * Receives the line as shown and the units to add (−1 takes one away). A change, not a new
   * quantity: what the screen shows may already be behind the store.
   */
  readonly onChangeQuantity: (line: CartItem, delta: number) => void;
  /** Runs once the user confirmed the removal. */
  readonly onRemove: (line: CartItem) => void;
  readonly testID?: string;
}

/** Decrease (or remove at 1), the quantity, and increase up to the product's capacity. */
export function LineQuantityControl({
  line,
  cartType,
  unitsInCart,
  busy,
  onChangeQuantity,
  onRemove,
  testID = 'line-quantity-control',
}: LineQuantityControlProps) {
  const context = useKitContext();
  const text = useTextStyles();
  const colors = useColors();
  const rules = lineQuantityRules(line, cartType, unitsInCart);
  const q = line.quantity;
  return (
    <View style={styles.control} testID={testID}>
      {q >= 2 ? (
        <LineIconButton
          kind="decrease"
          onPress={() => {
            if (rules.canDecrease && !busy) onChangeQuantity(line, -1);
          }}
        />
      ) : (
        <LineIconButton
          kind="remove"
          onPress={() => {
            if (!busy) void confirmLineRemoval(context, line.name, () => onRemove(line));
          }}
        />
      )}
      <View style={styles.gap8} />
      <AppText style={[mediumWeight(text.size16), styles.quantity]} testID={`${testID}-quantity`}>
        {String(q)}
      </AppText>
      <View style={styles.gap8} />
      <LineIconButton
        kind="increase"
        color={rules.canIncrease ? undefined : colors.neutral.shade(600)}
        onPress={() => {
          if (rules.canIncrease && !busy) onChangeQuantity(line, 1);
        }}
        testID={rules.canIncrease ? 'line-increase' : 'line-increase-muted'}
      />
    </View>
  );
}

/** The pencil with "Edit". */
export function EditAction({ onPress }: { readonly onPress?: () => void }) {
  const text = useTextStyles();
  const t = useTr();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.action}
      testID="edit-action"
    >
      <AppIcon name="pencil" size={20} />
      <AppText style={text.size16}>{t('Edit', 'تغيير')}</AppText>
    </Pressable>
  );
}

/** The trash can with its label, in the error colour. */
export function DeleteAction({
  label,
  onPress,
}: {
  readonly label: string;
  readonly onPress?: () => void;
}) {
  const text = useTextStyles();
  const theme = useTheme();
  const error = cssColor(theme.errorColor);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.action}
      testID="delete-action"
    >
      <AppIcon name="trash" size={20} color={error} />
      <AppText style={[text.size16, { color: error }]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  gap8: { width: 8 },
  quantity: { textAlign: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
