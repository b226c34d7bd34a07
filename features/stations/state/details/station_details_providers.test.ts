/** @jest-environment node */
import { StationDetails } from '@/data/catalogue';
import { Role, VariationType } from '@/data/enums';
import { ServerException } from '@/data/failures';
import type { Variation } from '@/data/products';
import { saveSelectedAddressLocally } from '@/features/account';
import { emptySelections, selectOption } from '@/features/products';
import {
  type AppContainer,
  addressAt,
  createAppContainer,
  fakeBackendForFile,
  places,
} from '@/jest/app_harness';
import { captureDeveloperLog, requestsTo, until } from '@/jest/waits';
import { arabicLocalizations } from '@/packages/common';
import { MappingFailure } from '@/packages/mapper';
import type { FutureProvider, ProviderContainer } from '@/packages/providers';
import { splitStationGroups, stationDetailsProvider, stationDetailsTotal } from '../..';

/**
 * One backend serves the whole file, so its request log and any answer planted by a case outlive
 * that case unless they are reset.
 */
const backend = fakeBackendForFile();
let app: AppContainer | null = null;
captureDeveloperLog();

// Emptying the log in place keeps the array object the backend holds. Without this, the exact
// request counts below would include earlier cases' requests, and the answer planted by the
// decoding case could leak into whichever case ran after it.
beforeEach(() => {
  backend.requests.length = 0;
  backend.resetBehaviour();
});
// The optional call covers a case that failed before its container existed, and clearing `app`
// keeps a later teardown from closing the same container twice.
afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * Hands the new container to `app` so the teardown can close it. Call it once per case: a second
 * call would overwrite the reference and leave the first container open.
 */
async function containerFor(options: Parameters<typeof createAppContainer>[1] = {}) {
  app = await createAppContainer(backend, options);
  return app.container;
}

/** Reads a future provider to its end, holding it meanwhile as a screen would. */
async function load<T>(container: ProviderContainer, p: FutureProvider<T>): Promise<T> {
  // The provider is listened to before it is read, because the station page ties a cancel token to
  // its ref and a page nobody holds may have its request cancelled.
  const sub = container.listen(p, () => {});
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and drop the
    // subscription while the request is still in flight.
    return await container.read(p.future);
  } finally {
    sub.close();
  }
}

const popcorn = 'live-stations-kw-popcorn-cart';
/**
 * Other methods on the same path are left out, so the counts below speak of page loads alone.
 */
const stationRequests = (id: string) =>
  requestsTo(backend, `/client/station/${id}`).filter((r) => r.method === 'GET');

/**
 * Throws instead of returning undefined, so a renamed option fails here with both names and not
 * later inside the selection code.
 */
function optionOf(group: Variation, name: string) {
  const option = group.options.toArray().find((o) => o.name === name);
  if (!option) throw new Error(`No option "${name}" in ${group.name}`);
  return option;
}

describe('a station page', () => {
  // Each row holds a label, the role, the stored address, the expected query and the expected
  // branch. The guest row keeps the Salmiya address yet expects an empty query, which shows that
  // the role decides as well as the address.
  it.each([
    // The branch that answers is the one nearest the point, else the store's first.
    [
      'a user with an address',
      Role.user,
      places.salmiya,
      { lat: '29.3339', long: '48.0761' },
      'branch-live-stations-kw-2',
    ],
    ['a user without an address', Role.user, null, {}, 'branch-live-stations-kw'],
    [
      'a guest, even with an address stored',
      Role.guest,
      places.salmiya,
      {},
      'branch-live-stations-kw',
    ],
  ])('is asked for at the point of %s', async (_, role, address, query, branch) => {
    const container = await containerFor({ user: role, address });
    const details = await load(container, stationDetailsProvider(popcorn));
    expect(details).toBeInstanceOf(StationDetails);
    // The id asked for is the same in all three rows, so `storeId` is the field that tells which
    // branch answered.
    expect(details).toMatchObject({
      id: popcorn,
      storeId: branch,
      name: 'Popcorn cart',
      finalPrice: 10,
    });
    // Splitting off the rest proves that one load sends exactly one request. A duplicate fetch
    // would land in `more`.
    const [request, ...more] = stationRequests(popcorn);
    expect(more).toEqual([]);
    expect(request.query).toEqual(query);
  });

  it('is asked again, for the new point, when the selected address moves', async () => {
    const container = await containerFor({ user: Role.user, address: places.salmiya });
    // Held by hand instead of through `load`, which would let go after the first answer and leave
    // no listener for the reload to serve.
    const sub = container.listen(stationDetailsProvider(popcorn), () => {});
    try {
      // The first load has to finish before the address moves, so that the log holds a completed
      // request for Salmiya ahead of the one for Jahra.
      await container.read(stationDetailsProvider(popcorn).future);
      await saveSelectedAddressLocally(container, addressAt(places.jahra, 'a2'), false);
      // Saving the address does not itself wait for the reload, so the case polls until the second
      // request is logged.
      await until(() => expect(stationRequests(popcorn)).toHaveLength(2));
      expect(stationRequests(popcorn).map((r) => r.query)).toEqual([
        { lat: '29.3339', long: '48.0761' },
        { lat: '29.3375', long: '47.6581' },
      ]);
    } finally {
      sub.close();
    }
  });

  it('carries its specs, details and female staff in the app language', async () => {
    const container = await containerFor({ user: Role.guest, language: arabicLocalizations });
    const details = await load(container, stationDetailsProvider(popcorn));
    expect(details.name).toBe('عربة بوب كورن');
    expect(details.details).toMatch(/ثلاث ساعات/);
    expect(details.stationSpecs.toArray().map((s) => [s.label, s.value])).toEqual([
      ['الطهاة', '1'],
      ['الضيوف', '20 - 60'],
      ['المدة', '3 ساعات'],
    ]);
    expect(details.femaleStaffService).toMatchObject({ available: true, price: 5 });
  });

  it('comes to 20.500 with caramel, two extra hours and female staff', async () => {
    const container = await containerFor({ user: Role.guest });
    const details = await load(container, stationDetailsProvider(popcorn));
    const groups = splitStationGroups(details.variations);
    expect(groups.ordinary.map((g) => g.type)).toEqual([
      VariationType.normal,
      VariationType.normal,
    ]);
    const [flavour] = groups.ordinary;
    const [services] = groups.additionalServices;
    const extraHour = optionOf(services, 'Extra hour');
    const ordinary = selectOption(emptySelections, flavour, optionOf(flavour, 'Caramel'));
    // The inner call's result is the outer call's starting point, so the same option is taken
    // twice and its quantity becomes 2: 2 × 2.000 = 4.000.
    const additionalServices = selectOption(
      selectOption(emptySelections, services, extraHour),
      services,
      extraHour,
    );
    const total = (femaleStaffRequested: boolean) =>
      stationDetailsTotal(details, {
        ordinary,
        additionalServices,
        femaleStaffRequested,
        quantity: 1,
      });
    // 10.000 + 1.500 + 4.000 + 5.000 = 20.500, which is 20500 in fils. Leaving out the staff takes
    // off exactly 5000.
    expect(total(true)).toBe(20_500);
    expect(total(false)).toBe(15_500);
  });

  it("fails with the server's message for a station it does not know", async () => {
    const container = await containerFor({ user: Role.guest });
    // An ordinary product is no station either.
    for (const id of ['no-such-station', 'dar-al-qahwa-spanish-latte']) {
      // The catch turns the rejection into a value to inspect. Had the load succeeded, `failure`
      // would be a station and the instance check would fail.
      const failure = await load(container, stationDetailsProvider(id)).catch((e) => e);
      expect(failure).toBeInstanceOf(ServerException);
      expect(failure.message).toBe(`Station ${id} not found`);
    }
  });

  it('keeps an id that looks like a path inside one segment', async () => {
    const container = await containerFor({ user: Role.guest });
    const failure = await load(container, stationDetailsProvider('../product/x?lat=1')).catch(
      (e) => e,
    );
    expect(failure).toBeInstanceOf(ServerException);
    const [request] = requestsTo(backend, '/client/station/').filter((r) => r.method === 'GET');
    // The slash, question mark and equals sign are escaped while the dots stay. Unescaped, `..`
    // could climb to the product path and the rest would be read as a query.
    expect(request.path).toBe('/api/client/station/..%2Fproduct%2Fx%3Flat%3D1');
    // A guest sends no point, so a `lat` here could only have come out of the id.
    expect(request.query).toEqual({});
  });

  it('fails with a decoding failure that names the missing female staff', async () => {
    const container = await containerFor({ user: Role.guest });
    // The broken body is made from a good answer with one key removed, so nothing else can be the
    // cause of the decoding failure.
    const good = (await load(container, stationDetailsProvider(popcorn))).toMap() as Record<
      string,
      unknown
    >;
    const { femaleService: _, ...withoutStaff } = good;
    // The answer still reports success in both its HTTP status and its `status` field, so the load
    // gets past the server-error path and fails while mapping the data.
    backend.behave({
      path: `/client/station/${popcorn}`,
      status: 200,
      body: { status: true, data: withoutStaff },
    });
    // Must come after the new answer is planted: it discards the page already loaded, so that the
    // next load asks the backend again.
    container.invalidate(stationDetailsProvider(popcorn));
    const failure = await load(container, stationDetailsProvider(popcorn)).catch((e) => e);
    expect(failure).toBeInstanceOf(MappingFailure);
    expect(failure.message).toMatch(/femaleService/);
  });
});
