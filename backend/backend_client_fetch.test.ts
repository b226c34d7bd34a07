/** @jest-environment node */
// The back end client's exchanges again, carried by the web's fetch in place of the phones' axios:
// every answer, failure and header must come out the same.
jest.mock('@/backend/http/transport_adapter', () => {
  const { loadOnce } = jest.requireActual('@/backend/http/transport');
  const { fetchTransport } = jest.requireActual('@/backend/http/fetch_transport');
  return { loadTransport: loadOnce(async () => fetchTransport) };
});

require('./backend_client.test');
