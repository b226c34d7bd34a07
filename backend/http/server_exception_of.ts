import { ServerException } from '@/data/failures/app_exception';
import type { ServerExceptionType } from '@/data/failures/failure_kinds';
import { HttpClientError, type RequestOptions } from './interceptor';
import { jsonObjectOf } from './interceptors';

/**
 * A request that ends with a failure already known as the app's: one it waited on and shares
 * (a failed token refresh). Each caller receives a copy of that failure.
 */
export class ServerFailureError extends HttpClientError {
  override readonly name = 'ServerFailureError';

  constructor(
    request: RequestOptions,
    readonly failure: ServerException,
    message: string,
  ) {
    super('unknown', request, undefined, message, { cause: failure });
  }
}

function byStatus(status: number): ServerExceptionType {
  switch (status) {
    case 400:
      return 'general';
    case 401:
      return 'unauthorized';
    case 403:
      return 'forbidden';
    case 404:
    case 405:
    case 501:
      return 'notFound';
    case 409:
      return 'conflict';
    case 500:
    case 502:
      return 'internal';
    case 503:
      return 'serviceUnavailable';
    default:
      return 'unknown';
  }
}

/** Every failure of a request as the app's `ServerException`. */
export function serverExceptionOf(error: unknown): ServerException {
  if (error instanceof ServerException) return error;
  if (error instanceof ServerFailureError) {
    const { message, type, code, errorCode, answeredStatus } = error.failure;
    return new ServerException(message, type, code, errorCode, answeredStatus);
  }
  if (!(error instanceof HttpClientError)) return new ServerException(String(error), 'unknown');
  const message = error.reason ?? '';
  const status = error.response?.status ?? null;
  switch (error.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return new ServerException(message, 'timeOut', 408);
    case 'connectionError':
      return new ServerException(message, 'noInternet', 101);
    case 'cancel':
      return new ServerException(message, 'cancelled', status);
    case 'badResponse': {
      if (status === null) return new ServerException(message, 'unknown', null);
      const errorCode =
        status === 400 ? String(jsonObjectOf(error.response?.data)?.errorCode ?? null) : null;
      const answered = error.response?.answeredStatus ?? null;
      return new ServerException(message, byStatus(status), status, errorCode, answered);
    }
    default:
      return new ServerException(message, 'unknown', status);
  }
}

/**
 * Awaits a request and rethrows any failure as a `ServerException` that carries the stack of
 * the call that made the request, not the transport's.
 */
export async function runMappingFailures<T>(request: () => Promise<T>): Promise<T> {
  const callSite = new Error().stack;
  try {
    return await request();
  } catch (error) {
    const mapped = serverExceptionOf(error);
    if (mapped !== error && callSite) {
      mapped.stack = `${mapped.name}: ${mapped.message}${callSite.slice(callSite.indexOf('\n'))}`;
    }
    throw mapped;
  }
}
