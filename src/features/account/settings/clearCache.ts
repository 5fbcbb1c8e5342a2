import type { FsEntry, TempDirectory } from '../../../platform/tempdir';

/** Deletes one entry; a directory goes depth first, its entries in listing order, each before the next. */
export async function delDir(temp: TempDirectory, entry: FsEntry): Promise<void> {
  if (entry.kind === 'directory') {
    for (const child of await temp.list(entry)) await delDir(temp, child);
  }
  await temp.delete(entry);
}

/**
 * Removes the temporary directory itself with everything in it. Resolves to whether it got through;
 * a failed entry stops the walk there, and what was deleted stays deleted.
 */
export async function clearTempDirectory(temp: TempDirectory): Promise<boolean> {
  try {
    await delDir(temp, await temp.getTemporaryDirectory());
    return true;
  } catch {
    return false;
  }
}
