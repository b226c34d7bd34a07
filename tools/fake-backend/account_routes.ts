/*
 * Serves sign-in, token and profile requests of the fake back end, and parses the `Authorization`
 * header. Sign-in has a one-time code issued and writes it to the log; verify exchanges that code
 * for a user and tokens, which refresh and logout then work on. The handlers hold no data of their
 * own: they act on the shared `state` and the user found for the request, and refuse by throwing
 * an `ApiError`.
 */
import { ApiError, type ApiRoute, isObject, ok, requireTexts, signedInUser } from './api_route';
import { type OtpMethod, userJson } from './fake_state';
import { maskSecret } from './secret_mask';

/**
 * Only a plus and 7 to 15 digits pass: `+96550001234` has 11, while spaces, dashes or a missing
 * plus are refused.
 */
const phonePattern = /^\+\d{7,15}$/;

function requirePhone(body: unknown): string {
  // A missing or blank number already throws here, so the pattern below only judges the form of a
  // real text.
  const { phoneNumber } = requireTexts(body, 'phoneNumber');
  if (!phonePattern.test(phoneNumber)) {
    throw new ApiError(400, ['phoneNumber must be a valid phone number']);
  }
  return phoneNumber;
}

/** The method rides in the query; the body repeats it, and either one is enough. */
function otpMethodOf(query: URLSearchParams, body: unknown): OtpMethod {
  // The body counts only when the query has no `method` at all: `?method=X` is refused even if the
  // body says S.
  const method = query.get('method') ?? (isObject(body) ? body.method : undefined);
  if (method === 'S' || method === 'W') return method;
  throw new ApiError(400, ['method must be one of the following values: S, W']);
}

export const accountRoutes: readonly ApiRoute[] = [
  {
    method: 'POST',
    path: '/auth/one-link/sign-in',
    auth: 'none',
    handle: ({ query, body, state, log }) => {
      const phoneNumber = requirePhone(body);
      const method = otpMethodOf(query, body);
      const code = state.issueOtp(phoneNumber, method);
      log(`one-time code for ${phoneNumber} (${method === 'S' ? 'SMS' : 'WhatsApp'}): ${code}`);
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/auth/one-link/verify',
    auth: 'none',
    handle: ({ body, state, log }) => {
      // Both names are checked in one call so that a reply can report both missing fields;
      // `requirePhone` then checks the number's form.
      const { otp } = requireTexts(body, 'phoneNumber', 'otp');
      const phoneNumber = requirePhone(body);
      const check = state.checkOtp(phoneNumber, otp);
      if (check === 'none') {
        throw new ApiError(400, ['No verification code was sent to this number'], 'OTP_NOT_FOUND');
      }
      if (check === 'expired') {
        throw new ApiError(400, ['The verification code has expired'], 'OTP_EXPIRED');
      }
      if (check === 'wrong') {
        throw new ApiError(400, ['The verification code is incorrect'], 'INVALID_OTP');
      }
      // The three refusals above have thrown by now, so none of them creates a user or issues
      // tokens.
      const user = state.findOrCreateUser(phoneNumber);
      const tokens = state.issueTokens(user.id);
      log(`signed in ${user.id} (${phoneNumber}), access ${maskSecret(tokens.accessToken)}`);
      return ok({ ...userJson(user), ...tokens });
    },
  },
  {
    method: 'POST',
    path: '/auth/me',
    auth: 'required',
    handle: (context) => ok(userJson(signedInUser(context))),
  },
  {
    method: 'POST',
    path: '/auth/refresh-tokens',
    // The access token that comes along has usually expired: only the refresh token counts.
    auth: 'none',
    handle: ({ body, state, log }) => {
      const refreshToken = isObject(body) ? body.refreshToken : undefined;
      // A missing, non-text or empty token never reaches `rotate`; it ends in the same 401 as a
      // token that `rotate` turns down.
      const tokens =
        typeof refreshToken === 'string' && refreshToken !== ''
          ? state.rotate(refreshToken)
          : undefined;
      if (!tokens) {
        log(
          `refresh refused for ${typeof refreshToken === 'string' ? maskSecret(refreshToken) : 'no token'}`,
        );
        throw new ApiError(401, ['Invalid or expired refresh token']);
      }
      log(`tokens rotated, access ${maskSecret(tokens.accessToken)}`);
      return ok(tokens);
    },
  },
  {
    method: 'POST',
    path: '/auth/logout',
    auth: 'required',
    handle: ({ request, state }) => {
      state.endSession(bearerTokenOf(request.headers.authorization) ?? '');
      return ok(null);
    },
  },
  {
    method: 'PATCH',
    path: '/user',
    auth: 'required',
    handle: (context) => {
      const user = signedInUser(context);
      // Both names are checked before either is written, so a refused edit changes neither.
      const { firstName, lastName } = requireTexts(context.body, 'firstName', 'lastName');
      user.firstName = firstName;
      user.lastName = lastName;
      return ok(userJson(user));
    },
  },
];

export function bearerTokenOf(header: string | undefined): string | undefined {
  // The scheme is case-sensitive and needs a token after the space: `Bearer abc` gives `abc`,
  // while `bearer abc` or no header gives undefined.
  const found = /^Bearer (.+)$/.exec(header ?? '');
  return found ? found[1] : undefined;
}
