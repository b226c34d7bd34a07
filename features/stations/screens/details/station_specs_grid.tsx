/*
 * Lays a station's specs out as a wrapping grid of cells, a logo on the left and a label over its
 * value on the right. The specs are read once into an array, which decides whether anything is
 * drawn and gives the cells their order. Cell size and padding are worked out from the constants
 * shared with the style sheet, so the gaps stay even when one of them changes.
 */
import { StyleSheet, View } from 'react-native';
import type { StationSpec } from '@/data/catalogue';
import { placeholderImageUrl } from '@/data/hooks/placeholder_image';
import { AppText } from '@/packages/common/components/app_text';
import { useTextStyles, useTheme } from '@/packages/common/context/kit_hooks';
import { AppNetworkImage } from '@/packages/common/media/app_network_image';
import { cssColor, secondaryTextGrey } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';

export interface StationSpecsGridProps {
  readonly stationSpecs: Iterable<StationSpec>;
}

const itemHeight = 56;
const spacing = 4;
const logoSide = 40;

/** What a station offers (chefs, guests, duration), two to a row. */
export function StationSpecsGrid({ stationSpecs }: StationSpecsGridProps) {
  // An Iterable has no length or map, and a one-shot iterator could be walked only once, so it is
  // copied before both uses.
  const specs = [...stationSpecs];
  const text = useTextStyles();
  const components = useTheme().components;
  // With no specs the padded grid is left out too, so no empty band shows. The return stands after
  // the hooks because React needs the same hooks on each render.
  if (specs.length === 0) return null;
  const secondary = { color: cssColor(secondaryTextGrey) };
  return (
    <View style={styles.grid} testID="station-specs-grid">
      {specs.map((spec, index) => (
        <View
          // biome-ignore lint/suspicious/noArrayIndexKey: specs carry no id and may repeat a label
          key={index}
          style={styles.item}
          testID="station-spec"
        >
          <AppNetworkImage
            imageUrl={spec.logo}
            placeholderUrl={placeholderImageUrl()}
            width={logoSide}
            height={logoSide}
            cornerRadius={8}
            fit="contain"
            style={{ backgroundColor: cssColor(components.get('subtleSurface')) }}
            testID="station-spec-logo"
          />
          <View style={styles.texts}>
            <AppText style={[text.size12, secondary]} numberOfLines={1} ellipsizeMode="tail">
              {spec.label}
            </AppText>
            <AppText style={semiBold(text.size14)} numberOfLines={1} ellipsizeMode="tail">
              {spec.value}
            </AppText>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Half the spacing sits around each cell and is taken off the grid's own padding: 2 + 2 leaves 4
 * between neighbours, and 22 + 2 puts the outer cells' content 24 from the edge. The height of 60
 * likewise leaves 56 for the content.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 24 - spacing / 2,
    paddingVertical: 16 - spacing / 2,
  },
  item: {
    width: '50%',
    height: itemHeight + spacing,
    padding: spacing / 2,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  texts: { flex: 1, minWidth: 0 },
});
