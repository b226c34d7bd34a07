import axios, { type AxiosError, type AxiosResponse } from 'axios';
import { type Transport, TransportFailure } from './transport';

const connectionErrorCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'ENETDOWN',
  'EPIPE',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
]);

function kindOf(error: AxiosError): TransportFailure['kind'] {
  if (axios.isCancel(error) || error.code === 'ERR_CANCELED') return 'cancel';
  if (error.code === 'ETIMEDOUT' || error.code === 'ECONNABORTED') return 'receiveTimeout';
  if (error.code !== undefined && connectionErrorCodes.has(error.code)) return 'connectionError';
  // The headers came, the rest of the body never did: the connection failed, not the server.
  if (error.code === 'ERR_BAD_RESPONSE' && error.response !== undefined) return 'connectionError';
  return 'unknown';
}

function bytesOf(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return new Uint8Array(0);
}

function plainHeaders(headers: AxiosResponse['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (value !== undefined && value !== null) out[name.toLowerCase()] = String(value);
  }
  return out;
}

/** The phones' carrier: axios, which only moves the bytes. */
export const axiosTransport: Transport = async (request) => {
  try {
    const reply = await axios.request({
      baseURL: request.baseUrl,
      url: request.path,
      method: request.method,
      headers: { ...request.headers },
      params: request.query,
      // A list goes out as one key per value ("ids=a&ids=b"), as the back end reads it.
      paramsSerializer: { indexes: null },
      data: request.data,
      timeout: request.timeoutMs,
      signal: request.signal,
      // The bytes, decoded by the client: the platforms' own decoders hide malformed UTF-8.
      responseType: 'arraybuffer',
      transitional: { clarifyTimeoutError: true },
      validateStatus: () => true,
    });
    return {
      status: reply.status,
      headers: plainHeaders(reply.headers),
      body: bytesOf(reply.data),
    };
  } catch (error) {
    if (axios.isAxiosError(error)) {
      throw new TransportFailure(kindOf(error), error.message, { cause: error });
    }
    const message = error instanceof Error ? error.message : String(error);
    throw new TransportFailure('unknown', message, { cause: error });
  }
};
