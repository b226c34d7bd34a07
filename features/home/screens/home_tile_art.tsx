/*
 * Draws the tiles' artwork as inline SVG. HomeTileArt turns a kind and the tile's box into one
 * drawing: the icons are sized from the shorter side so they sit inside the tile, while the
 * favourites picture takes both dimensions and covers it. The shapes are laid out in viewBox
 * units, so their numbers don't depend on the pixel size, and a later shape paints over an earlier
 * one.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import { HomeCategory } from '@/data/enums/app_enums';

// The tiles' pictures, drawn in the palette: a gift box, a catering station, a menu, a trends
// flame and a heart over a playlist.

function Gift({ size }: { readonly size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Rect x={18} y={42} width={64} height={46} rx={6} fill="#FFDD00" />
      <Rect x={12} y={30} width={76} height={16} rx={4} fill="#FFE866" />
      <Rect x={45} y={30} width={10} height={58} fill="#0F1B31" />
      <Path
        d="M50 30c-10-16-26-14-24-4 2 6 14 5 24 4zm0 0c10-16 26-14 24-4-2 6-14 5-24 4z"
        fill="#E8523F"
      />
    </Svg>
  );
}

function Station({ size }: { readonly size: number }) {
  // The three upright strokes are one path with relative moves: from 30,18 the step m20 14 lands
  // on 50,32. Changing where one stroke ends shifts the start of the next unless its move changes
  // too.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Ellipse cx={50} cy={84} rx={40} ry={6} fill="#DBE0E8" />
      <Rect x={16} y={48} width={68} height={34} rx={4} fill="#0F1B31" />
      <Path d="M10 48h80l-8-16H18z" fill="#FFDD00" />
      <Path
        d="M30 32V18m20 14V12m20 20V18"
        stroke="#BFC6D1"
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Circle cx={50} cy={64} r={9} fill="#E8523F" />
    </Svg>
  );
}

function Menu({ size }: { readonly size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Rect
        x={24}
        y={12}
        width={52}
        height={76}
        rx={8}
        fill="#FFFFFF"
        stroke="#0F1B31"
        strokeWidth={4}
      />
      <Path
        d="M36 32h28M36 46h28M36 60h18"
        stroke="#0F1B31"
        strokeWidth={5}
        strokeLinecap="round"
      />
      <Circle cx={70} cy={74} r={14} fill="#FFDD00" />
    </Svg>
  );
}

function Trends({ size }: { readonly size: number }) {
  // The 1.6 matches the 160 by 100 viewBox; a different ratio would leave empty bands around the
  // drawing.
  return (
    <Svg width={size * 1.6} height={size} viewBox="0 0 160 100">
      <Path
        d="M46 86c-20 0-30-16-24-34 4-12 14-16 14-30 12 8 18 20 16 30 6-4 8-10 8-16 10 10 14 22 10 34-4 10-12 16-24 16z"
        fill="#E8523F"
      />
      <Path
        d="M88 70l18-24 14 14 26-32"
        stroke="#0F1B31"
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M130 26h18v18"
        stroke="#0F1B31"
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

function Favourites({ width, height }: { readonly width: number; readonly height: number }) {
  // Slice scales the picture until it covers the tile and crops the overflow evenly. In a square
  // tile x from 50 to 150 stays visible, which still holds the heart at about 60 to 140.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 100" preserveAspectRatio="xMidYMid slice">
      <Rect width={200} height={100} fill="#0F1B31" />
      <Circle cx={170} cy={20} r={40} fill="#1D2D4D" />
      <Path
        d="M100 82C70 62 56 48 60 34c4-12 20-14 28-4l12 12 12-12c8-10 24-8 28 4 4 14-10 28-40 48z"
        fill="#FFDD00"
      />
      <Path
        d="M20 30h36M20 46h24M20 62h30"
        stroke="#FFFFFF"
        strokeOpacity={0.5}
        strokeWidth={5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The picture of a kind's tile; none for what's new, whose picture comes from the server. */
export function HomeTileArt({
  kind,
  width,
  height,
}: {
  readonly kind: HomeCategory;
  readonly width: number;
  readonly height: number;
}) {
  // A 200 by 120 tile gives 120 * 0.55 = 66. The widest icon is then 66 * 1.6 = 105.6, or 0.88 of
  // the shorter side, so it fits even a square tile.
  const size = Math.min(width, height) * 0.55;
  switch (kind) {
    case HomeCategory.neqsa:
      return <Gift size={size} />;
    case HomeCategory.gathering:
      return <Station size={size} />;
    case HomeCategory.normal:
      return <Menu size={size * 0.8} />;
    case HomeCategory.trends:
      return <Trends size={size} />;
    case HomeCategory.curatedFavorites:
      return <Favourites width={width} height={height} />;
    default:
      // A kind added to the enum without a case also ends here, with no compile error.
      return null;
  }
}
