/*
 * Draws the payment and wallet icons from path data kept in code, looked up by asset path.
 * `PaymentMethodIcon` gets its path from `appPaymentMethodIcon`, and `WalletIcon` picks one of two
 * constants; both then go through `DrawnIcon`. The alert icon is the exception and is drawn by the
 * kit's `AppIcon`.
 */
import Svg, { Path } from 'react-native-svg';
import type { AppPaymentMethod } from '@/data/enums';
import { AppIcon, iconAssetPaths } from '@/packages/common/components/icons';
import { useColors } from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';
import { appPaymentMethodIcon } from '../../state/summary/app_payment_method';

interface Stroke {
  /**
   * Also serves as the React key in `DrawnIcon`, so paths within one drawing must differ.
   */
  readonly d: string;
  /** CSS colour; none leaves the shape open. */
  readonly fill?: string;
  readonly stroke: string;
}

const navy = '#0F1B31';

/**
 * The drawings of the payment icons, on the kit's 24 grid; the `.svg` files at the same asset
 * paths hold the same path data.
 */
export const paymentIconDrawings: Readonly<Record<string, readonly Stroke[]>> = {
  'packages/common/assets/icons/payment/credit_card.svg': [
    {
      d: 'M4 5h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zM2 10h20M6 15h4M14 15h2',
      stroke: navy,
    },
  ],
  'packages/common/assets/icons/payment/apple_pay.svg': [
    {
      d: 'M7 2h6a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zM9 5h2M18 9.5a3.5 3.5 0 0 1 0 5M20 7.5a6.5 6.5 0 0 1 0 9',
      stroke: navy,
    },
  ],
  'packages/common/assets/icons/payment/knet.svg': [
    {
      d: 'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zM9 7v10M15 7l-6 5 6 5',
      stroke: navy,
    },
  ],
  'packages/common/assets/icons/wallet.svg': [
    {
      d: 'M3 7a2 2 0 0 1 2-2h11a1 1 0 0 1 1 1v2M3 7v11a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2H5a2 2 0 0 1-2-1z',
      fill: '#FFDD00',
      stroke: navy,
    },
    { d: 'M21 12h-4a2 2 0 0 0 0 4h4z', fill: '#FFFFFF', stroke: navy },
  ],
  'packages/common/assets/icons/wallet_blank.svg': [
    {
      d: 'M3 7a2 2 0 0 1 2-2h11a1 1 0 0 1 1 1v2M3 7v11a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2H5a2 2 0 0 1-2-1zM21 12h-4a2 2 0 0 0 0 4h4z',
      stroke: '#83868B',
    },
  ],
};

/**
 * These two must match keys of `paymentIconDrawings` exactly, or the wallet comes out blank.
 */
export const walletIconAsset = 'packages/common/assets/icons/wallet.svg';
export const walletBlankIconAsset = 'packages/common/assets/icons/wallet_blank.svg';

/** One of the drawings above, named by its asset path. */
function DrawnIcon({ asset, size }: { readonly asset: string; readonly size: number }) {
  // An unlisted asset yields an empty `Svg` of the right size, with its test id, instead of an
  // error. Line width is in grid units and scales with the icon: at size 28 a stroke of 1.6 is
  // drawn about 1.87 wide (1.6 × 28 / 24).
  const strokes = paymentIconDrawings[asset] ?? [];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={`icon-${asset}`}>
      {strokes.map((s) => (
        <Path
          key={s.d}
          d={s.d}
          fill={s.fill ?? 'none'}
          stroke={s.stroke}
          strokeWidth={1.6}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}

/**
 * Built with the full asset prefix so that it can be compared directly with the path that
 * `appPaymentMethodIcon` returns.
 */
const alertAsset = `packages/common/assets/${iconAssetPaths.alertCircle}`;

export function PaymentMethodIcon({
  method,
  size = 28,
}: {
  readonly method: AppPaymentMethod;
  readonly size?: number;
}) {
  // Needed by the alert branch alone, but read before the choice because hooks must run in the
  // same order on every render.
  const colors = useColors();
  const asset = appPaymentMethodIcon(method);
  // The alert path has no entry in `paymentIconDrawings`, so sending it to `DrawnIcon` would draw
  // nothing.
  return asset === alertAsset ? (
    <AppIcon
      name="alertCircle"
      size={size}
      color={cssColor(colors.neutral.shade(800))}
      testID={`icon-${asset}`}
    />
  ) : (
    <DrawnIcon asset={asset} size={size} />
  );
}

/** The wallet, drawn empty when it holds nothing to pay with. */
export function WalletIcon({
  empty,
  size = 24,
}: {
  readonly empty: boolean;
  readonly size?: number;
}) {
  return <DrawnIcon asset={empty ? walletBlankIconAsset : walletIconAsset} size={size} />;
}
