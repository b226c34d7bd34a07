/** On a device SQLite makes its files as it needs them: there is no pool to keep full. */
export function fillWebFilePool(): Promise<void> {
  return Promise.resolve();
}
