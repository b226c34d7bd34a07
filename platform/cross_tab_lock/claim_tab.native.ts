/** A phone runs one copy of the app: it is always the only one. */
export function claimTab(_name: string, _onFreed?: () => void): Promise<boolean> {
  return Promise.resolve(true);
}
