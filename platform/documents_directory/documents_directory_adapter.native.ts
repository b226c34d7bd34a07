/*
 * Reads the documents directory's URI from expo-file-system and turns both a throwing lookup and
 * an empty answer into a rejection.
 */
import { Paths } from 'expo-file-system';
import type { DocumentsDirectory } from './documents_directory';

export const documentsDirectory: DocumentsDirectory = {
  async getDocumentsDirectory() {
    let uri: string | undefined;
    try {
      uri = Paths.document.uri;
    } catch (cause) {
      throw new Error('The platform gave no documents directory', { cause });
    }
    // Outside the try, so this error is not wrapped as the cause of another.
    if (!uri) throw new Error(`The platform gave no documents directory (got "${uri}")`);
    return uri;
  },
};

export const getDocumentsDirectory = documentsDirectory.getDocumentsDirectory;
