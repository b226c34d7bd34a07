// expo-sqlite on the web keeps every SQLite file (the database, its journal, temporary files) in
// one of a fixed pool of files in the origin private file system, under `expo-sqlite/`. It makes
// the pool, six files, only when it finds that folder empty. A page closed or reloaded while its
// worker was still making them leaves fewer, and every later start takes what it finds: with one
// or two, the first transaction that needs a journal fails with "cannot create file", in this
// browser for good. Before SQLite's worker first looks at the folder, the missing files are made
// here; the worker finds them empty and makes them free files of the pool.

/** The folder and the pool size of expo-sqlite's web file system. */
export const webPoolFolder = 'expo-sqlite';
export const webPoolSize = 6;

let filled: Promise<void> | null = null;

/** Tops the pool up to its size when an earlier start left it short; once per page. */
export function fillWebFilePool(): Promise<void> {
  filled ??= topUp().catch(() => {
    // Without the file system (an old browser, a private window) SQLite reports its own error.
  });
  return filled;
}

async function topUp(): Promise<void> {
  const root = await navigator.storage.getDirectory();
  let folder: FileSystemDirectoryHandle;
  try {
    folder = await root.getDirectoryHandle(webPoolFolder);
  } catch {
    return; // the first start: expo-sqlite makes the whole pool itself
  }
  let count = 0;
  for await (const handle of folderEntries(folder)) if (handle.kind === 'file') count++;
  if (count === 0 || count >= webPoolSize) return;
  for (let i = count; i < webPoolSize; i++) {
    await folder.getFileHandle(`pool-${Date.now().toString(36)}-${i}`, { create: true });
  }
}

// TypeScript's DOM library does not declare the folder's async iteration yet.
function folderEntries(folder: FileSystemDirectoryHandle): AsyncIterable<FileSystemHandle> {
  return (folder as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
}
