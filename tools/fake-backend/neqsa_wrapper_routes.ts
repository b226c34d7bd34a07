import { type ApiRoute, ok } from './api_route';
import { pick } from './catalogue';
import { mediaJson, pictureUrl, wireOf } from './catalogue_json';

/** The wrappings a gift can be sent in, with their pictures, in the reply's language. */
export const neqsaWrapperRoutes: readonly ApiRoute[] = [
  {
    method: 'GET',
    path: '/neqsa/wrapper',
    auth: 'optional',
    handle: (context) => {
      const wire = wireOf(context);
      return ok(
        context.state.catalogue.data.wrappers.map((wrapper) => ({
          id: wrapper.id,
          name: pick(wrapper.name, context.lang),
          file_id: mediaJson(`${wrapper.id}-picture`, pictureUrl(wire, wrapper.picture, 'product')),
        })),
      );
    },
  },
];
