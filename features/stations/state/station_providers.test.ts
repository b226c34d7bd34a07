/** @jest-environment node */
import { createAppContainer, fakeBackendForFile, places, sara } from '@/jest/app_harness';
import { captureDeveloperLog, requestsTo } from '@/jest/waits';
import type { ProviderContainer } from '@/packages/providers';
import { localMonthOf } from '@/packages/time_zone';
import {
  checkStationAvailabilityStateProvider,
  stationAvailableDaysProvider,
  stationAvailableSlotsProvider,
  stationCheckPasses,
} from './station_providers';

captureDeveloperLog();
/**
 * The clock is fixed at noon in Kuwait on 1 March 2026, so the March dates below do not drift into
 * the past as real time moves on.
 */
const backend = fakeBackendForFile({ now: () => Date.parse('2026-03-01T09:00:00Z') });
let container: ProviderContainer;
// The log is cleared after the container is built, so that requests made while starting up cannot
// be taken for the ones a case looks at.
beforeEach(async () => {
  ({ container } = await createAppContainer(backend, { user: sara, address: places.kuwaitCity }));
  backend.requests.length = 0;
});

const shawarma = 'royal-catering-shawarma-station';

describe('station booking data', () => {
  it('asks a month of days with the stations as repeated keys, in UTC', async () => {
    // Both bounds are local midnights, three hours ahead of UTC: 1 March 00:00 is 28 February
    // 21:00Z, and 31 March 00:00 is 30 March 21:00Z. The end is thus the start of the last day,
    // not its close.
    const { first, last } = localMonthOf(new Date('2026-03-15T12:00:00Z'));
    const params = {
      stationsIds: [shawarma, 'royal-catering-machboos-catering'],
      startDate: first,
      endDate: last,
    };
    const p = stationAvailableDaysProvider(params);
    container.listen(p, () => {});
    const days = await container.read(p.future);
    expect(days.days.length).toBeGreaterThan(0);
    const [request] = requestsTo(backend, '/client/station/available/days');
    // Looks at the raw query text, because the repetition of the key and the order of the ids are
    // what matter here.
    expect(request.search).toContain(
      `stationsIds=${shawarma}&stationsIds=royal-catering-machboos-catering`,
    );
    expect(request.query).toMatchObject({
      startDate: '2026-02-28T21:00:00.000Z',
      endDate: '2026-03-30T21:00:00.000Z',
    });
  });

  it('asks the slots of a day from its local midnight, whatever the time picked', async () => {
    // 20:30 on 10 March in Kuwait must be cut back to 00:00 that day, which is 21:00Z on 9 March.
    // Cutting to UTC midnight would give a different instant.
    const p = stationAvailableSlotsProvider({
      stationsIds: [shawarma],
      orderDay: new Date('2026-03-10T20:30:00+03:00'),
    });
    container.listen(p, () => {});
    const slots = await container.read(p.future);
    expect(slots.available).toBe(true);
    expect(slots.slots.get(0).startTime.getTime()).toBeLessThan(
      slots.slots.get(0).endTime.getTime(),
    );
    expect(requestsTo(backend, '/client/station/available/slots')[0].query.orderDate).toBe(
      '2026-03-09T21:00:00.000Z',
    );
  });

  it('checks the lines of a booking at its time, and a missing station fails the check', async () => {
    const slots = stationAvailableSlotsProvider({
      stationsIds: [shawarma],
      orderDay: new Date('2026-03-10T12:00:00+03:00'),
    });
    container.listen(slots, () => {});
    // The time to check is taken from a slot the backend offers, so the check cannot fail merely
    // because the hour was never open.
    const [slot] = (await container.read(slots.future)).slots.toArray();
    // Held as the booking screen holds it while the check runs.
    container.listen(checkStationAvailabilityStateProvider, () => {});
    const check = container.read(checkStationAvailabilityStateProvider.notifier);
    // One known and one unknown station are asked for together. The unknown one does not fail the
    // request; it is simply absent from the returned items.
    await check.check({ stationsIds: [shawarma, 'no-such-station'], orderTime: slot.startTime });
    const data = container.read(checkStationAvailabilityStateProvider).value!;
    expect(data.items.toArray().map((i) => i.stationId)).toEqual([shawarma]);
    // A line passes when its station is among the items and the quantity can be met: 1 does, 99 is
    // too many, and a station without an item fails even for 1.
    expect(stationCheckPasses(data, [{ productId: shawarma, quantity: 1 }])).toBe(true);
    expect(stationCheckPasses(data, [{ productId: shawarma, quantity: 99 }])).toBe(false);
    expect(stationCheckPasses(data, [{ productId: 'no-such-station', quantity: 1 }])).toBe(false);
    expect(requestsTo(backend, '/v2/checkout/station/check-availability')[0].query.orderTime).toBe(
      slot.startTime.toISOString(),
    );
  });
});
