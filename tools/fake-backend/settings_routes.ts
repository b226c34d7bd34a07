import { ApiError, type ApiRoute, isObject, ok, signedInUser } from './api_route';

/**
 * The app sends the body as one text holding the JSON object {"token": …}, which arrives over
 * HTTP as that object. A text encoded twice (a JSON string) is refused, as the back end does.
 */
function pushTokenOf(body: unknown): string {
  const value = body;
  const token = isObject(value) ? value.token : undefined;
  if (typeof token !== 'string' || token === '') {
    throw new ApiError(400, ['token should not be empty', 'token must be a string']);
  }
  return token;
}

export const settingsRoutes: readonly ApiRoute[] = [
  {
    method: 'PATCH',
    path: '/settings/fcm/user/token/register',
    auth: 'required',
    handle: (context) => {
      signedInUser(context).pushTokens.add(pushTokenOf(context.body));
      return ok({ registered: true });
    },
  },
  {
    method: 'PATCH',
    path: '/settings/fcm/user/token/unregister',
    auth: 'required',
    handle: (context) => {
      signedInUser(context).pushTokens.delete(pushTokenOf(context.body));
      return ok({ registered: false });
    },
  },
  {
    method: 'GET',
    path: '/settings/supported/locations',
    // Guests pick delivery points on the map too, so the area is public.
    auth: 'none',
    handle: ({ state }) => ok({ ...state.supportedLocations }),
  },
];
