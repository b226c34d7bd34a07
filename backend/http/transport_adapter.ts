import { loadOnce } from './transport';

/** The browser's fetch, in a small chunk of its own that comes with the first request. */
export const loadTransport = loadOnce(() =>
  import('./fetch_transport').then((m) => m.fetchTransport),
);
