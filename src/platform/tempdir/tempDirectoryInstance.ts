import { MemoryTempDirectory } from './MemoryTempDirectory';
import { OpfsTempDirectory } from './OpfsTempDirectory';
import type { TempDirectory } from './TempDirectory';
import { slot } from '../slot';

const current = slot<TempDirectory>(() => OpfsTempDirectory.available() ? new OpfsTempDirectory() : new MemoryTempDirectory());

/** The app's temporary directory: the private file system where there is one, memory otherwise. */
export const tempDirectory: () => TempDirectory = current.get;

/** Tests put a fake in place; null goes back to the platform's own. */
export const setTempDirectory: (directory: TempDirectory | null) => void = current.set;
