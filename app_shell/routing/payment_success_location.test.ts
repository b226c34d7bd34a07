/*
 * Checks the round trip of a paid order: the opener's path is written into a payment summary's
 * location, then read back to find the success page of the same branch. The two functions share
 * only that text, so the tests chain them without a router. Openers that match no branch must
 * still give a landing page, the cart tab's.
 */
import { parseUri } from '@/packages/router';
import { paymentSuccessLocationFor, paymentSummaryLocationOver } from './payment_success_location';

describe('where a paid order lands', () => {
  // Each row is a name, the opener and the expected landing. The openers lie at different depths
  // below their branch, as everything after the branch is dropped. In the escaped row, a%20b
  // becomes a%2520b inside the query and must come out escaped once.
  it.each([
    ['the cart tab', '/cart/checkout', '/cart/payment_successful'],
    ['a station cart of the cart tab', '/cart', '/cart/payment_successful'],
    ['a home store', '/home/store/5/cart/checkout', '/home/store/5/payment_successful'],
    [
      'a store found in the home search',
      '/home/search/store/5/cart/checkout',
      '/home/search/store/5/payment_successful',
    ],
    [
      'a store of the station home',
      '/station_home/store/5/cart',
      '/station_home/store/5/payment_successful',
    ],
    [
      'a store found in the station search',
      '/station_home/search/store/5/cart',
      '/station_home/search/store/5/payment_successful',
    ],
    [
      'a store found in the categories search',
      '/home_categories/home_categories_search/store/5/cart/checkout',
      '/home_categories/home_categories_search/store/5/payment_successful',
    ],
    [
      'an expo store',
      '/home_categories/expo_categories/expo/3/store/5/cart/checkout',
      '/home_categories/expo_categories/expo/3/store/5/payment_successful',
    ],
    [
      'a playlist',
      '/playlists/playlist/p1/playlist_cart/checkout',
      '/playlists/playlist/p1/payment_successful',
    ],
    [
      'a gift from a gift category',
      '/neqsa_categories/neqsa_category/c2/neqsa_cart/neqsa_recipient_information/neqsa_customization',
      '/neqsa_categories/neqsa_category/c2/payment_successful',
    ],
    [
      'a gift from the gift search',
      '/neqsa_categories/neqsa_search/neqsa_cart/neqsa_recipient_information/neqsa_customization',
      '/neqsa_categories/neqsa_search/payment_successful',
    ],
    [
      'a gift from the cart tab',
      '/cart/neqsa_recipient_information/neqsa_customization',
      '/cart/payment_successful',
    ],
    [
      'a store whose id is escaped',
      '/home/store/a%20b/cart',
      '/home/store/a%20b/payment_successful',
    ],
  ])('opened over %s', (_, opener, landing) => {
    const summary = paymentSummaryLocationOver(opener, 'paymentSummary');
    // The address bar gives back what was written: the browser's back rebuilds the same summary.
    expect(parseUri(summary).location).toBe(summary);
    expect(paymentSuccessLocationFor(summary)).toBe(landing);
    // The gift summary has its own path but the same query, so the landing may not depend on which
    // summary was used.
    const gift = paymentSummaryLocationOver(opener, 'neqsaPaymentSummary');
    expect(paymentSuccessLocationFor(gift)).toBe(landing);
  });

  // These summaries are written by hand, because the last two openers are malformed on purpose: an
  // empty store id must not match, nor /homeX pass for /home.
  it.each([
    ['opened by a link, over nothing', '/payment_summary'],
    ['opened over a page of no branch with a success page', '/payment_summary?from=/orders'],
    ['naming a store without its id', '/payment_summary?from=/home/store//cart'],
    ['naming a near miss of a branch', '/payment_summary?from=/homeX/store/5'],
  ])('lands on the cart tab’s page when %s', (_, summary) => {
    expect(paymentSuccessLocationFor(summary)).toBe('/cart/payment_successful');
  });

  // Pins the exact text, which the round trip alone would not: escaped slashes would decode to the
  // same opener.
  it('shows the opener’s path in the summary’s location, slashes and all', () => {
    expect(paymentSummaryLocationOver('/home/store/5/cart/checkout', 'paymentSummary')).toBe(
      '/payment_summary?from=/home/store/5/cart/checkout',
    );
  });
});
