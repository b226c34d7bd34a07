import type { DocumentsDirectory } from './documents_directory';

// A browser has no file system: SQLite on the web keeps each database by its name in browser
// storage and ignores the directory, so a fixed virtual one keeps callers' paths uniform.
const virtualDocumentsDirectory = '/documents';

export const documentsDirectory: DocumentsDirectory = {
  async getDocumentsDirectory() {
    return virtualDocumentsDirectory;
  },
};

export const getDocumentsDirectory = documentsDirectory.getDocumentsDirectory;
