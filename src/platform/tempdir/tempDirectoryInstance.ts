import { MemoryTempDirectory } from './MemoryTempDirectory';
import { OpfsTempDirectory } from './OpfsTempDirectory';
import type { TempDirectory } from './TempDirectory';

let current: TempDirectory | null = null;

/** The app's temporary directory: the private file system where there is one, memory otherwise. */
export function tempDirectory(): TempDirectory {
  current ??= OpfsTempDirectory.available() ? new OpfsTempDirectory() : new MemoryTempDirectory();
  return current;
}

/** Tests put a fake in place; null goes back to the platform's own. */
export function setTempDirectory(directory: TempDirectory | null): void {
  current = directory;
}
