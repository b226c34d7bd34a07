/**
 * Holds the two connection states as constants and as a type.
 */
export const ConnectionStatus = {
  connected: 'connected',
  disconnected: 'disconnected',
} as const;

export type ConnectionStatus = (typeof ConnectionStatus)[keyof typeof ConnectionStatus];
