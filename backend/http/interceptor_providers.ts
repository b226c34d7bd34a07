import { mustOverrideProvider } from '@/packages/providers/providers';
import type { HttpInterceptor } from './interceptor';

/**
 * The main API client's interceptors, in order; given by the root container
 * (`mainApiInterceptors` of the back-end API shows the whole chain).
 */
export const mainApiInterceptorsProvider = mustOverrideProvider<readonly HttpInterceptor[]>(
  'mainApiInterceptorsProvider',
);
