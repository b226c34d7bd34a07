export interface DocumentsDirectory {
  /** The app's documents directory; fails when the platform gives none. */
  getDocumentsDirectory(): Promise<string>;
}
