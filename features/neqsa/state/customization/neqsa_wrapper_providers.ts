import { cancelTokenFor } from '@/backend/http';
import type { NeqsaWrappers } from '@/data/neqsa';
import { futureProvider } from '@/packages/providers/providers';
import { neqsaRepoProvider } from '../../remote/neqsa_remote_providers';

/** The wrappers on offer, fetched while the customization shows them; a new visit asks again. */
export const neqsaWrappersProvider = futureProvider<NeqsaWrappers>(
  (ref) => ref.watch(neqsaRepoProvider).fetchNeqsaWrappers(cancelTokenFor(ref)),
  { name: 'neqsaWrappersProvider' },
);
