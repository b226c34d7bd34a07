/** @jest-environment node */
import { StationDetailsMapper } from '@/data/catalogue';
import { VariationType } from '@/data/enums';
import { t } from '@/packages/mapper';
import { kuwaitClock } from './catalogue';
import { defaultCatalogue } from './catalogue_seed';
import { type FakeBackend, startFakeBackend } from './fake_backend';
import { appDataOf, callApi, signIn } from './test_client';

// Sunday 1 March 2026, noon in Kuwait.
const now = Date.parse('2026-03-01T09:00:00Z');
/**
 * A copy of the seed, apart from the one the backend holds. The tests take ids and prices from it
 * and expect the same in the replies, so the seed must come out alike each time it is built.
 */
const catalogue = defaultCatalogue();
const stations = catalogue.products.filter((p) => p.kind === 'station');
/** The first station made from a template: evening slots, or day slots and Fridays off. */
const stationOf = (key: string) => {
  // The ids start with their store, so a template is found by the end of the id, and the first
  // match in catalogue order is taken. A missing template throws while the file loads, before a
  // test runs.
  const found = stations.find((station) => station.id.endsWith(`-${key}`));
  if (!found) throw new Error(`no station ${key} in the seed`);
  return found;
};
/**
 * The three differ in ways the tests rely on: shawarma starts at 16:00, 19:00 and 22:00, machboos
 * rests on Fridays, and coffee has daytime starts as well as evening ones it shares with shawarma.
 */
const shawarma = stationOf('shawarma-station');
const machboos = stationOf('machboos-catering');
const coffee = stationOf('coffee-dates');

interface Slot {
  readonly start_time: string;
  readonly end_time: string;
}

/**
 * Two stations give `stationsIds[]=a&stationsIds[]=b`. The other spellings the backend takes have
 * a test of their own.
 */
const ids = (...list: { id: string }[]) => list.map(({ id }) => `stationsIds[]=${id}`).join('&');
/**
 * The date must be read in Kuwait: midnight there on 2 March is 21:00 UTC on 1 March, so the UTC
 * date would be a day early.
 */
const kuwaitDate = (text: string) => kuwaitClock(t.dateTime.decode(text)).date;
/**
 * `minute` counts from midnight in Kuwait: 1140 gives 19:00. Both parts are padded to two digits,
 * so times can be compared as text, as in `start < '16:00'`.
 */
const localTime = (text: string) => {
  const { minute } = kuwaitClock(t.dateTime.decode(text));
  return `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
};

describe('station booking', () => {
  // One backend serves the whole block. After signing in the tests send only GET requests, so no
  // booking by one test changes the slots another sees.
  let backend: FakeBackend;
  // A signed-in user books: the app sends the token with every call, the check included.
  let token: string;
  const get = (path: string) => callApi(backend, 'GET', path, { token });
  // This helper and the next two expect status 200 themselves, so refusals have to be tested
  // through `get`.
  const days = async (list: string, start: string, end: string) => {
    const reply = await get(
      `/client/station/available/days?${list}&startDate=${start}&endDate=${end}`,
    );
    expect(reply.status).toBe(200);
    return (appDataOf(reply) as { days: string[] }).days;
  };
  const slots = async (list: string, date: string) => {
    const reply = await get(`/client/station/available/slots?${list}&orderDate=${date}`);
    expect(reply.status).toBe(200);
    return appDataOf(reply) as { available: boolean; slots: Slot[] };
  };
  // The time is encoded because a bare `+` in a query reads as a space, which would spoil an
  // offset such as `+03:00`.
  const check = async (list: string, orderTime: string) => {
    const reply = await get(
      `/v2/checkout/station/check-availability?${list}&orderTime=${encodeURIComponent(orderTime)}`,
    );
    expect(reply.status).toBe(200);
    return (
      appDataOf(reply) as {
        items: ({ id: string; available: boolean; capacity: number } & Slot)[];
      }
    ).items;
  };

  beforeAll(async () => {
    // Notice and booking window are counted from this fixed clock, so the dates written in the
    // tests hold on whatever day they run.
    backend = await startFakeBackend({ now: () => now });
    token = (await signIn(backend, '+96550001234')).body.data.accessToken;
  });
  afterAll(() => backend.close());

  it('offers the days of a month that have a free slot, from tomorrow on and never on a day off', async () => {
    const offered = await days(ids(machboos), '2026-03-01', '2026-03-31');
    const dates = offered.map(kuwaitDate);
    // Each day is sent as its midnight in Kuwait.
    expect(offered.every((day) => localTime(day) === '00:00')).toBe(true);
    // Today is inside the station's one-day notice; Fridays it does not work.
    expect(dates).not.toContain('2026-03-01');
    // Reading the date as midnight UTC and asking for the UTC weekday keeps the result free of the
    // machine's time zone; 5 is Friday.
    expect(dates.filter((date) => new Date(`${date}T00:00:00Z`).getUTCDay() === 5)).toEqual([]);
    // Without 1 March and the four Fridays, 26 days are left, and some may be fully taken. The
    // lower bound also keeps the checks above from passing on an empty list.
    expect(dates.length).toBeGreaterThan(15);
    // A day is offered exactly when its slots list is not empty.
    for (let day = 1; day <= 31; day += 1) {
      const date = `2026-03-${String(day).padStart(2, '0')}`;
      const { available, slots: free } = await slots(ids(machboos), date);
      expect(available).toBe(free.length > 0);
      expect(dates.includes(date)).toBe(free.length > 0);
    }
  });

  it('offers no day past the booking window of 90 days', async () => {
    // 1 March plus 90 days is 30 May, so the range asked about starts inside the window and ends
    // beyond it. Dates written year first compare correctly as text.
    const dates = (await days(ids(shawarma), '2026-05-20', '2026-06-10')).map(kuwaitDate);
    expect(dates.length).toBeGreaterThan(0);
    expect(dates.every((date) => date <= '2026-05-30')).toBe(true);
  });

  it('lists the slots every station of the cart can take, in Kuwait time', async () => {
    const { slots: together } = await slots(ids(shawarma, coffee), '2026-03-10');
    const { slots: coffeeAlone } = await slots(ids(coffee), '2026-03-10');
    // The coffee station also works in the day; with the shawarma station only evenings remain.
    const coffeeStarts = coffeeAlone.map((slot) => localTime(slot.start_time));
    // This shows that coffee does have daytime slots, so their absence from the shared list comes
    // from shawarma.
    expect(coffeeStarts.some((start) => start < '16:00')).toBe(true);
    expect(new Set(coffeeStarts).size).toBe(coffeeStarts.length);
    expect(together.length).toBeGreaterThan(0);
    for (const slot of together) {
      expect(['16:00', '19:00', '22:00']).toContain(localTime(slot.start_time));
      // A slot belongs to the day it starts on, even the 22:00 one that runs past midnight.
      expect(kuwaitDate(slot.start_time)).toBe('2026-03-10');
      // Every slot offered passes the check for both stations, with the slot's own times.
      const items = await check(ids(shawarma, coffee), slot.start_time);
      // The answer keeps the order in which the stations were asked for, and its start and end
      // must match the offered slot text for text.
      expect(items).toEqual(
        [shawarma, coffee].map(({ id }) => ({
          id,
          available: true,
          capacity: expect.any(Number),
          ...slot,
        })),
      );
      // Of the two places of a slot, others may hold one already.
      for (const item of items) expect([1, 2]).toContain(item.capacity);
    }
    // A day off of one station leaves nothing in common.
    const friday = await slots(ids(machboos, coffee), '2026-03-13');
    // 13 March is a Friday. Having no shared slot is a normal answer with status 200, not an
    // error.
    expect(friday).toEqual({ available: false, slots: [] });
  });

  it('reads the station ids however they are listed', async () => {
    const expected = await slots(ids(shawarma, coffee), '2026-03-11');
    for (const list of [
      `stationsIds=${shawarma.id}&stationsIds=${coffee.id}`,
      `stationsIds=${shawarma.id},${coffee.id}`,
    ]) {
      expect(await slots(list, '2026-03-11')).toEqual(expected);
    }
  });

  it('checks a time inside a slot, after midnight in a late slot, and refuses what it cannot book', async () => {
    // A day whose late slot is free, and a day where some evening slot is already taken.
    const evenings = await Promise.all(
      Array.from({ length: 20 }, (_, i) => `2026-03-${String(i + 5).padStart(2, '0')}`).map(
        async (date) => ({ date, free: (await slots(ids(shawarma), date)).slots }),
      ),
    );
    // These days are searched for, not fixed, because which slots are taken depends on the seed.
    // The search covers 5 to 24 March.
    const late = evenings.find(({ free }) => free.some((s) => localTime(s.start_time) === '22:00'));
    const taken = evenings.find(({ free }) => free.length < 3);
    if (!late || !taken) throw new Error('the seed has no late slot free or none taken');

    const lateSlot = late.free.find((s) => localTime(s.start_time) === '22:00') as Slot;
    // Counted back from the end, this time lies inside the slot but is not its start. The answer
    // must still give the slot's own start and end. It is sent in UTC, so the backend also has to
    // convert it.
    const afterMidnight = new Date(t.dateTime.decode(lateSlot.end_time).getTime() - 30 * 60_000);
    const [lateItem] = await check(ids(shawarma), afterMidnight.toISOString());
    // `capacity` is compared with itself because toEqual needs every key present; the next check
    // tests its value.
    expect(lateItem).toEqual({
      id: shawarma.id,
      available: true,
      capacity: lateItem.capacity,
      ...lateSlot,
    });
    expect(lateItem.capacity).toBeGreaterThan(0);

    // Shawarma has three starts a day, so a day with fewer than three free slots lacks at least
    // one of them.
    const takenStart = ['16:00', '19:00', '22:00'].find(
      (time) => !taken.free.some((s) => localTime(s.start_time) === time),
    );
    const [takenItem] = await check(ids(shawarma), `${taken.date}T${takenStart}:00+03:00`);
    expect(takenItem).toMatchObject({ available: false, capacity: 0 });
    // A full slot is still recognised: the answer names its start and gives a capacity of 0.
    expect(localTime(takenItem.start_time)).toBe(takenStart);

    // This evening is inside the one-day notice; four in the morning is in no slot at all.
    expect((await check(ids(shawarma), '2026-03-01T19:00:00+03:00'))[0]).toMatchObject({
      available: false,
    });
    const [nowhere] = await check(ids(shawarma), '2026-03-10T04:00:00+03:00');
    expect(nowhere).toMatchObject({ available: false, capacity: 0 });
    // With no slot to name, the answer gives back the time asked about. Moments are compared, not
    // texts, since the same moment can be written with different offsets.
    expect(t.dateTime.decode(nowhere.start_time)).toEqual(
      t.dateTime.decode('2026-03-10T04:00:00+03:00'),
    );
  });

  it('gives each free slot the places it still has, the same on every ask', async () => {
    const capacities: number[] = [];
    for (let day = 5; day <= 25; day += 1) {
      const date = `2026-03-${String(day).padStart(2, '0')}`;
      for (const slot of (await slots(ids(shawarma), date)).slots) {
        const [item] = await check(ids(shawarma), slot.start_time);
        // Asking with coffee as well must not change the number: places are counted for each
        // station, not for the group. Shawarma is named first, so it is the first item.
        const [again] = await check(ids(shawarma, coffee), slot.start_time);
        expect(again.capacity).toBe(item.capacity);
        expect(item.available).toBe(true);
        capacities.push(item.capacity);
      }
    }
    // Most slots have both places; some are half taken and take one booking more.
    expect(new Set(capacities)).toEqual(new Set([1, 2]));
    expect(capacities.filter((c) => c === 2).length).toBeGreaterThan(capacities.length / 2);
  });

  it('leaves out of the check what is not a station, so that its line fails', async () => {
    // The cappuccino is in the catalogue but is no station, and the last id is unknown. Both are
    // dropped and the reply is still 200, whereas the days route answers 404 to an unknown id.
    const items = await check(
      `${ids(shawarma)}&stationsIds[]=dar-al-qahwa-cappuccino&stationsIds[]=no-such-station`,
      '2026-03-10T19:00:00+03:00',
    );
    expect(items.map((item) => item.id)).toEqual([shawarma.id]);
  });

  it('refuses requests without stations or dates, or over too long a span', async () => {
    // Which fault is reported depends on the order of the checks. The availability check reads
    // `orderTime` before the ids, so the last case complains of the time; the days route looks up
    // the stations first. March to December is 306 days, over the limit of 93, and 10 to 1 March
    // counts as -8.
    const cases: [string, number, RegExp][] = [
      ['/v2/checkout/station/check-availability?orderTime=2026-03-10', 400, /stationsIds/],
      [
        '/client/station/available/days?startDate=2026-03-01&endDate=2026-03-31',
        400,
        /stationsIds/,
      ],
      ['/client/station/available/slots?orderDate=2026-03-10', 400, /stationsIds/],
      [`/client/station/available/slots?${ids(shawarma)}`, 400, /orderDate/],
      [`/client/station/available/slots?${ids(shawarma)}&orderDate=soon`, 400, /orderDate/],
      [
        `/client/station/available/days?${ids(shawarma)}&startDate=2026-03-10&endDate=2026-03-01`,
        400,
        /endDate/,
      ],
      [
        `/client/station/available/days?${ids(shawarma)}&startDate=2026-03-01&endDate=2026-12-31`,
        400,
        /days/,
      ],
      [
        '/client/station/available/days?stationsIds[]=gone&startDate=2026-03-01&endDate=2026-03-31',
        404,
        /Station gone not found/,
      ],
      ['/v2/checkout/station/check-availability?stationsIds[]=x', 400, /orderTime/],
    ];
    for (const [path, status, message] of cases) {
      const reply = await get(path);
      // The path is compared along with the status so that a failure shows which case it was.
      expect({ path, status: reply.status }).toEqual({ path, status });
      expect(reply.body).toEqual({ status: false, message: [expect.stringMatching(message)] });
    }
  });

  it('serves every station page as the app reads it, and 404 for anything else', async () => {
    for (const station of stations) {
      const reply = await callApi(backend, 'GET', `/client/station/${station.id}`, {
        headers: { 'x-zorvik-lang': 'en' },
      });
      expect(reply.status).toBe(200);
      // Reading the reply with the app's own mapper ties the fake's page to the shape the app
      // expects. These calls carry no token, so guests can open the page too.
      const details = StationDetailsMapper.fromMap(appDataOf(reply));
      expect(details).toMatchObject({ id: station.id, finalPrice: station.price });
      expect(details.stationSpecs.length).toBe(3);
      expect(details.femaleStaffService).toMatchObject(station.station?.femaleService ?? {});
      expect(details.variations.some((v) => v.type === VariationType.extraService)).toBe(true);
    }
    // A product of another kind gets the same 404 and message as an id that does not exist.
    for (const id of ['dar-al-qahwa-cappuccino', 'no-such-station']) {
      const reply = await get(`/client/station/${id}`);
      expect(reply.status).toBe(404);
      expect(reply.body).toEqual({ status: false, message: [`Station ${id} not found`] });
    }
  });
});
