/*
 * Shows one station's page and adds the station to the cart with the chosen options, services,
 * staff wish and note. The frame loads the details and hands them to the body, which keeps each
 * choice in local state. From that state the body derives a check, which opens or blocks the add
 * bar, and a choice object, which feeds both the total and the cart line. The add runs through a
 * cart mutation keyed by the route's location, and its result leads back to the return location,
 * if there is one.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useListenToAsyncState } from '@/app_shell/dialogs';
import { useRouteNavigation } from '@/app_shell/routing/navigation';
import type { StationDetails } from '@/data/catalogue';
import { CartType } from '@/data/enums/wire_enums';
import { useAddToCart } from '@/features/cart';
import {
  cartMutationProvider,
  cartStoreDetailsFromProduct,
  newCartLineId,
} from '@/features/cart/providers';
import {
  AdditionalServicesSection,
  DetailsPageFrame,
  detailsTopBarHeight,
  NotesField,
  OptionGroupsSection,
  ProductAddBar,
  ProductAvailabilityNotice,
  ProductMediaHeader,
  ProductSummary,
  useGroupScroller,
  useHeaderFade,
} from '@/features/products';
import {
  emptySelections,
  useDeliveryAddressGate,
  type VariationSelections,
} from '@/features/products/providers';
import { useColors, useTr } from '@/packages/common/context/kit_hooks';
import {
  useTextController,
  useValueNotifier,
  type ValueNotifier,
} from '@/packages/common/fields/value_notifier';
import { cssColor } from '@/packages/common/theme/colors';
import { filsFromWire } from '@/packages/money';
import { useProviderContainer } from '@/packages/providers/react';
import { stationDetailsProvider } from '../../state/details/station_details_providers';
import {
  checkStationSelections,
  splitStationGroups,
  stationCartLine,
  stationDetailsTotal,
  stationReturnLocation,
} from '../../state/details/station_details_rules';
import { FemaleStaffRequestRow } from './female_staff_request_row';
import { StationDetailsText } from './station_details_text';
import { StationSpecsGrid } from './station_specs_grid';
import { StationTotalBar } from './station_total_bar';

/** The page of one station of a station store. */
export function StationDetailsScreen({ stationId }: { readonly stationId: string }) {
  // The key ties the body's state to one station: details with another id start with empty
  // choices, while a reload of the same station keeps what was picked.
  return (
    <DetailsPageFrame
      provider={stationDetailsProvider(stationId)}
      testID="station-details-screen"
      renderBody={(details, headerVisibility) => (
        <StationDetailsBody
          key={details.id}
          details={details}
          headerVisibility={headerVisibility}
        />
      )}
    />
  );
}

/** A station's page: its options, additional services, female staff, notes and total. */
export function StationDetailsBody({
  details,
  headerVisibility,
}: {
  readonly details: StationDetails;
  readonly headerVisibility: ValueNotifier<number>;
}) {
  const nav = useRouteNavigation();
  const container = useProviderContainer();
  const colors = useColors();
  const t = useTr();
  const addToCart = useAddToCart();
  const addressGate = useDeliveryAddressGate();
  // Names this page's cart mutation. The listener, the loading test and addToCart must all use the
  // same key, or the page would miss the result of its own add.
  const routeKey = nav.state.uri.location;
  // Splits the variations into ordinary options and additional services, which have their own
  // sections and selections below. It is redone just when the details change.
  const groups = useMemo(() => splitStationGroups(details.variations), [details]);
  const [ordinary, setOrdinary] = useState<VariationSelections>(emptySelections);
  const [services, setServices] = useState<VariationSelections>(emptySelections);
  const [femaleStaff, setFemaleStaff] = useState(false);
  const notes = useTextController();
  const quantity = useValueNotifier(1);
  const fade = useHeaderFade(headerVisibility);
  const scroller = useGroupScroller(detailsTopBarHeight);
  // Covers both kinds of groups at once, so a missing pick in either one blocks the add. It also
  // names an unsatisfied group, which the disabled button uses as its scroll target.
  const check = useMemo(
    () => checkStationSelections(groups, ordinary, services),
    [groups, ordinary, services],
  );
  // One object goes to both the total and the cart line, so the price on the bar and the line that
  // is added rest on the same picks.
  const choice = useMemo(
    () => ({
      ordinary,
      additionalServices: services,
      femaleStaffRequested: femaleStaff,
      quantity: quantity.value,
    }),
    [ordinary, services, femaleStaff, quantity],
  );
  const total = useMemo(() => stationDetailsTotal(details, choice), [details, choice]);

  // A null value means there is no result to act on and is passed over. After a real result the
  // page is left through go, unless the rules give no return location, in which case it stays
  // open.
  useListenToAsyncState(cartMutationProvider(routeKey), {
    onData: (value) => {
      if (value === null) return;
      const back = stationReturnLocation(nav.state.matchedLocation, nav.state.pathParameters);
      if (back !== null) void nav.router.go(back);
    },
  });

  // The order matters: a tap during a running add ends first, so it neither asks for an address
  // nor makes a second line. The address gate comes next, and a false from it stops the add before
  // a line id is taken.
  const add = useCallback(() => {
    if (container.read(cartMutationProvider(routeKey)).isLoading) return;
    if (!addressGate(CartType.station)) return;
    // The note is read from its controller at the moment of the tap, so the latest text goes into
    // the line without this callback being rebuilt as the customer types.
    const line = stationCartLine(details, choice, {
      lineId: newCartLineId(container),
      note: notes.value,
    });
    addToCart(line, routeKey, CartType.station, cartStoreDetailsFromProduct(details));
  }, [addToCart, addressGate, choice, container, details, notes, routeKey]);

  // One element reused between sections. Each optional section brings its own divider, so a
  // section that is left out leaves no stray line behind.
  const divider = (
    <View style={[styles.divider, { backgroundColor: cssColor(colors.neutral.shade(200)) }]} />
  );
  // The layout callbacks measure where the column, the sections and the groups lie; the names
  // 'options' and 'services' tie a group to its section. A tap on the disabled add button scrolls
  // to the unsatisfied group from the check. The total bar stands outside the scroll view and so
  // stays in view. The staff price passes through filsFromWire because the row expects fils.
  return (
    <View style={styles.page}>
      <ScrollView
        ref={scroller.scroll}
        onScroll={fade.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        testID="station-details-scroll"
      >
        <View onLayout={fade.onHeaderLayout}>
          <ProductMediaHeader medias={details.medias} storeLogo={details.storeLogo} />
        </View>
        <View style={styles.sections} onLayout={scroller.onColumnLayout}>
          <ProductSummary details={details} />
          <StationSpecsGrid stationSpecs={[...details.stationSpecs]} />
          {details.details ? (
            <>
              {divider}
              <StationDetailsText details={details.details} />
            </>
          ) : null}
          {groups.ordinary.length > 0 ? (
            <>
              {divider}
              <View onLayout={scroller.sectionLayout('options')}>
                <OptionGroupsSection
                  groups={groups.ordinary}
                  selections={ordinary}
                  onSelectionsChange={setOrdinary}
                  onGroupLayout={scroller.groupLayout('options')}
                />
              </View>
            </>
          ) : null}
          {details.femaleStaffService.available ? (
            <>
              {divider}
              <FemaleStaffRequestRow
                price={filsFromWire(details.femaleStaffService.price)}
                requested={femaleStaff}
                onRequestedChange={setFemaleStaff}
              />
            </>
          ) : null}
          {groups.additionalServices.length > 0 ? (
            <>
              {divider}
              <View onLayout={scroller.sectionLayout('services')}>
                <AdditionalServicesSection
                  groups={groups.additionalServices}
                  selections={services}
                  onSelectionsChange={setServices}
                  onGroupLayout={scroller.groupLayout('services')}
                />
              </View>
            </>
          ) : null}
          {divider}
          <NotesField
            controller={notes}
            label={t('Any special requests?', 'عندك تعديلات؟')}
            hint={t('Type here..', 'تفضل اكتبها..')}
          />
        </View>
      </ScrollView>
      {details.availabilityStartDate !== null ? (
        <ProductAvailabilityNotice availableFrom={details.availabilityStartDate} />
      ) : null}
      <StationTotalBar total={total}>
        <View style={styles.addBar}>
          <ProductAddBar
            product={{ id: details.id, outOfStock: details.outOfStock, isStation: true }}
            showQuantity={false}
            quantity={quantity}
            enabled={check.isSatisfied}
            onAdd={add}
            onDisabledTap={() => scroller.scrollToGroup(check.unsatisfiedGroupId)}
          />
        </View>
      </StationTotalBar>
    </View>
  );
}

/**
 * The bottom padding leaves room below the notes field at the end of the scroll, and the sections'
 * gap sets the same distance around each divider.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 48 },
  sections: { paddingTop: 24, gap: 16 },
  divider: { height: 8 },
  addBar: { paddingHorizontal: 24, paddingBottom: 16 },
});
