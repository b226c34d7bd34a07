export type { DocumentsDirectory } from './documents_directory';
export { documentsDirectory, getDocumentsDirectory } from './documents_directory_adapter';
