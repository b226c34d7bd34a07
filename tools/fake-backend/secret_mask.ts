/** Enough of a secret to tell two apart in a log, never enough to use it. */
export function maskSecret(secret: string): string {
  if (secret.length <= 8) return '…';
  return `${secret.slice(0, 4)}…`;
}
