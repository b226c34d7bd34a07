/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CancelToken } from '@/backend/http';
import { Address, LocationAddress } from '@/data/address';
import { AddressType, Country } from '@/data/enums';
import { LatLng } from '@/data/hooks';
import {
  type AppContainer,
  createAppContainer,
  fakeBackendForFile,
  renderAppOver,
  signInAtBackend,
} from '@/jest/app_harness';
import { captureDeveloperLog, requestsTo, untilGone } from '@/jest/waits';
import {
  createAddressParamsOf,
  initialAddressFormValues,
  splitPhoneNumber,
} from '../../state/addresses/address_form_values';
import { addressRepoProvider } from '../../state/addresses/address_providers';

/**
 * A point in Kuwait with some levels left null. The locality "Hawalli" is filled, yet the address
 * line expected below leaves it out, so a change in which parts make up that line shows in the
 * first test.
 */
const geocoded = new LocationAddress({
  latLng: new LatLng(29.3339, 48.0761),
  subPremise: 'Tower B',
  premise: 'Marina Crescent',
  neighborhood: 'Block 10',
  streetNumber: '12',
  routeName: 'Salem Al Mubarak St',
  subLocalityName: 'Salmiya',
  localityName: 'Hawalli',
  administrativeAreaLevel3: null,
  administrativeAreaLevel2: 'Hawalli Governorate',
  administrativeAreaLevel1: null,
  countryName: 'Kuwait',
  postalCode: null,
});

/**
 * An office in Bahrain with a Bahraini phone, unlike the Kuwaiti number passed beside it, so a
 * form that took the wrong phone would be noticed. It has a building number and no house number.
 */
const saved = new Address({
  id: 'a1',
  createdAt: new Date('2026-01-10T08:30:00Z'),
  lat: 26.2285,
  lng: 50.586,
  phoneNumber: '+97333001122',
  country: Country.bahrain,
  address: 'Manama, Bahrain',
  subAddress: null,
  addressType: AddressType.office,
  street: 'Government Ave',
  avenue: null,
  block: '304',
  houseNumber: null,
  buildingNumber: 'Tower 2',
  floor: '9',
  aptNumber: '901',
  addressLabel: 'Work',
  additionalInformation: null,
});

describe('the form values', () => {
  it('start from the picked point: address parts, sub-address, street, block and country', () => {
    // With no saved address the phone falls back to the user's own: "+96550001234" splits into
    // Kuwait and "50001234". The type starts as house, the street joins number and route, and
    // "Block 10" is cut down to "10".
    const values = initialAddressFormValues(geocoded, null, '+96550001234');
    expect(values).toMatchObject({
      address: 'Salmiya, Hawalli Governorate, Kuwait',
      subAddress: 'Tower B, Marina Crescent',
      street: '12 Salem Al Mubarak St',
      block: '10',
      country: Country.kuwait,
      addressType: AddressType.house,
      phoneCountry: Country.kuwait,
      phoneNumber: '50001234',
    });
  });

  // A country the form does not recognise, such as Egypt, and a missing one both end up as Kuwait.
  it.each([
    ['Saudi Arabia', Country.saudiArabia],
    ['United Arab Emirates', Country.unitedArabEmirates],
    ['Egypt', Country.kuwait],
    [null, Country.kuwait],
  ])('take the country %p as %s', (name, country) => {
    const location = new LocationAddress({ ...geocoded, countryName: name });
    expect(initialAddressFormValues(location, null, null).country).toBe(country);
  });

  it("open an edited address with its own phone's country and the building fields", () => {
    // The saved address wins over the user's phone: "+97333001122" gives Bahrain and "33001122".
    // As its house number is null, the shared house-or-building field takes "Tower 2".
    const values = initialAddressFormValues(null, saved, '+96550001234');
    expect(values).toMatchObject({
      address: 'Manama, Bahrain',
      phoneCountry: Country.bahrain,
      phoneNumber: '33001122',
      houseOrBuilding: 'Tower 2',
      floor: '9',
      aptNumber: '901',
    });
    // A number without a dial code is kept whole and counted as Kuwaiti.
    expect(splitPhoneNumber('51234567')).toEqual({ country: Country.kuwait, national: '51234567' });
  });

  // Both rows send the same filled form, so the type alone decides: "14" goes out as the house
  // number or as the building number, and a house drops the floor and flat even though they were
  // typed.
  it.each([
    [AddressType.house, { houseNumber: '14', buildingNumber: null, floor: null, aptNumber: null }],
    [
      AddressType.apartment,
      { houseNumber: null, buildingNumber: '14', floor: '3', aptNumber: '7' },
    ],
  ])('send a %s with only its own number fields', (addressType, fields) => {
    const values = {
      ...initialAddressFormValues(geocoded, null, null),
      addressType,
      houseOrBuilding: '14',
      floor: '3',
      aptNumber: '7',
      phoneCountry: Country.saudiArabia,
      phoneNumber: '0551234567',
    };
    // "0551234567" loses its leading zero before "+966" is put in front. The address stays in
    // Kuwait, because the phone's country and the address's country are separate values.
    expect(createAddressParamsOf(values)).toMatchObject({
      ...fields,
      // The selector's dial code, and the national part as sign-in takes it.
      phoneNumber: '+966551234567',
      country: Country.kuwait,
      avenue: null,
    });
  });
});

describe('AddressInfoSheet', () => {
  const backend = fakeBackendForFile({ perTest: true });
  let harness: AppContainer;
  captureDeveloperLog();

  beforeEach(async () => {
    // The container starts signed out, and each test that needs a user signs in through the helper
    // below.
    harness = await createAppContainer(backend, { user: null });
  });

  const type = (key: string, text: string) => fireEvent.changeText(screen.getByTestId(key), text);
  // The async act lets the updates and promises started by the press run before the next step
  // looks at the screen.
  const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

  // Signs in before rendering, so the addresses page opens for a user who has saved ones, then
  // goes through the row's options to the edit form. It returns only once the form is on screen.
  async function editSarasOffice() {
    await signInAtBackend(backend, harness.container, '+96550001234');
    await renderAppOver(harness, { at: '/profile/addresses' });
    await press((await screen.findByTestId('address-options-address-sara-office')).props.testID);
    await press('address-option-edit');
    await screen.findByTestId('address-info-sheet');
  }

  it('shows house number for a house, building, floor and flat for the others', async () => {
    await editSarasOffice();
    expect(screen.getByText('Building')).toBeTruthy();
    expect(screen.getByText('Floor')).toBeTruthy();
    expect(screen.getByText('Apt. No.')).toBeTruthy();
    // Changing the type swaps the fields at once, without saving or reopening the sheet.
    await press('address-type-house');
    expect(screen.getByText('House number')).toBeTruthy();
    expect(screen.queryByText('Floor')).toBeNull();
    expect(screen.queryByText('Apt. No.')).toBeNull();
  });

  it('names every missing field at once, then follows each change, and sends nothing', async () => {
    await editSarasOffice();
    type('address-block', '');
    // A lone space counts as empty, so together with the cleared block there are two messages.
    type('address-street', ' ');
    await press('address-info-continue');
    expect(screen.getAllByText('This field is empty')).toHaveLength(2);
    // After the first refused press the messages follow the typing: filling the block leaves only
    // the street's, two down to one, with no second press.
    type('address-block', '2');
    expect(screen.getAllByText('This field is empty')).toHaveLength(1);
    expect(requestsTo(backend, '/user/address/address-sara-office')).toHaveLength(0);
  });

  it('saves the edit with the building fields and closes', async () => {
    await editSarasOffice();
    type('address-floor', '30');
    // A cleared optional field does not stop the save; it is sent as null, as the request below
    // shows.
    type('address-apt', '');
    await press('address-info-continue');
    // The sheet closes once the save has been answered over real HTTP.
    await untilGone('address-info-sheet');
    const [patch] = requestsTo(backend, '/user/address/address-sara-office');
    expect(patch.body).toMatchObject({
      addressType: 'office',
      building: 'Al Hamra Tower',
      floor: '30',
      aptNumber: null,
      houseNumber: null,
      phoneNumber: '+96550001234',
    });
    // Reads the addresses back through the repository, which proves that the back end kept the new
    // floor and not just that the request carried it.
    const page = await harness.container
      .read(addressRepoProvider)
      .fetchAddressesPage(1, new CancelToken());
    expect(page.items.find((a) => a.id === 'address-sara-office')?.floor).toBe('30');
  });
});
