import { loadOnce } from './transport';

/** axios on a phone, loaded with the first request. */
export const loadTransport = loadOnce(() =>
  import('./axios_transport').then((m) => m.axiosTransport),
);
