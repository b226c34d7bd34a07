/** How the gateway's servers report a settled invoice to the merchant's back end. */
export type GatewayInvoiceStatus = 'Paid' | 'Failed' | 'Canceled';

export interface GatewayServerNotice {
  readonly InvoiceId: string;
  /** The merchant's order id. */
  readonly CustomerReference: string;
  readonly InvoiceStatus: GatewayInvoiceStatus;
  /** In dinars. */
  readonly InvoiceValue: number;
}

/** Sends a notice, signed with the merchant's gateway key. */
export type GatewayServerNotifier = (notice: GatewayServerNotice, key: string) => Promise<void>;

const hex = (bytes: ArrayBuffer) =>
  Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');

/** HMAC-SHA256 in hex of the notice's fields joined by "|": what the back end checks. */
export async function signGatewayNotice(notice: GatewayServerNotice, key: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('This platform cannot sign the gateway notice: no WebCrypto.');
  const encoder = new TextEncoder();
  const hmacKey = await subtle.importKey(
    'raw',
    encoder.encode(key),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  const text = [
    notice.InvoiceId,
    notice.CustomerReference,
    notice.InvoiceStatus,
    notice.InvoiceValue,
  ].join('|');
  return hex(await subtle.sign('HMAC', hmacKey, encoder.encode(text)));
}

/** The merchant's back end answered a notice with a failure status. */
export class GatewayNoticeRefusedError extends Error {
  override readonly name = 'GatewayNoticeRefusedError';

  constructor(readonly status: number) {
    super(`The back end refused the gateway notice with status ${status}.`);
  }
}

/**
 * The simulated gateway's servers: they post each notice to `url()` (the merchant's back end),
 * as MyFatoorah's webhook does. Nothing of the app's own session goes with it. Only the web
 * build pays through it: the browser's own fetch carries it.
 */
export function httpGatewayServerNotifier(url: () => string): GatewayServerNotifier {
  return async (notice, key) => {
    const Signature = await signGatewayNotice(notice, key);
    const stop = new AbortController();
    const timer = setTimeout(() => stop.abort(), 20_000);
    try {
      const reply = await fetch(url(), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ...notice, Signature }),
        signal: stop.signal,
      });
      if (!reply.ok) throw new GatewayNoticeRefusedError(reply.status);
    } finally {
      clearTimeout(timer);
    }
  };
}
