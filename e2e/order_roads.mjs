// Steps the orders' browser tests share.

/**
 * From the payment summary: the wallet off, KNET, "Place Order" and "Pay" on the test payment
 * page, so that every road pays the same way whatever the wallet holds.
 */
export async function payByCard(page) {
  await page.getByTestId('pay-with').waitFor({ timeout: 15_000 });
  await page.getByTestId('wallet-toggle').click();
  await page.getByTestId('payment-method-1').click();
  await page.getByTestId('place-order').click();
  await page.getByTestId('test-payment-page').waitFor({ timeout: 15_000 });
  await page.getByTestId('test-payment-pay').click();
}
