import { ServerException } from '@/data/failures';
import { GatewayError, gatewayCancelledCode } from '@/platform/payment_gateway';

const integerText = /^\s*[+-]?\d+\s*$/;
const gatewayMessagePrefix = 'MFError: ';

function withStack<E extends Error>(mapped: E, cause: unknown): E {
  if (cause instanceof Error && cause.stack !== undefined) mapped.stack = cause.stack;
  return mapped;
}

/**
 * The app's failure for anything a gateway call threw. A cancellation is of kind cancelled,
 * which screens pass over in silence; every other refusal is a failed payment.
 */
export function mapGatewayError(error: unknown): ServerException {
  if (error instanceof GatewayError) {
    const message = `${gatewayMessagePrefix}${error.message}`;
    if (!integerText.test(error.code)) {
      return withStack(
        new ServerException(
          `${message} (the gateway's code "${error.code}" is not a number)`,
          'general',
          null,
          error.code,
        ),
        error,
      );
    }
    const code = Number.parseInt(error.code, 10);
    const kind = code === gatewayCancelledCode ? 'cancelled' : 'general';
    return withStack(new ServerException(message, kind, code, error.code), error);
  }
  if (error instanceof ServerException) return error;
  return withStack(new ServerException(String(error), 'unknown'), error);
}

/** The user left the gateway's screens: the gateway's own cancel code, nothing else. */
export function isGatewayCancellation(error: unknown): boolean {
  return (
    error instanceof ServerException &&
    error.type === 'cancelled' &&
    error.code === gatewayCancelledCode
  );
}

/** The gateway refused the payment in its own words (a declined card): no charge was made. */
export function isGatewayRefusal(error: unknown): boolean {
  return (
    error instanceof ServerException &&
    error.type === 'general' &&
    error.errorCode !== null &&
    error.message.startsWith(gatewayMessagePrefix)
  );
}

/** Runs one gateway call; whatever it throws comes out as a `ServerException`. */
export async function runGatewayCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw mapGatewayError(error);
  }
}

const hexDigits = /^[0-9A-Fa-f]+$/;

/** "#0F1B31" as the opaque ARGB integer the gateway's screens take (0xFF0F1B31). */
export function parseHexColor(text: string): number {
  const digits = `FF${text}`.replaceAll('#', '');
  if (!hexDigits.test(digits)) {
    throw new SyntaxError('An error occurred when converting a color');
  }
  return Number.parseInt(digits, 16);
}
