import type { DocumentsDirectory } from './DocumentsDirectory';
import { MemoryDocuments } from './MemoryDocuments';
import { OpfsDocuments } from './OpfsDocuments';

let current: DocumentsDirectory | null = null;

/** The one documents directory of the app: the origin's private file system, or memory without one. */
export function documentsDirectory(): DocumentsDirectory {
  current ??= OpfsDocuments.available() ? new OpfsDocuments() : new MemoryDocuments();
  return current;
}

/** Tests put a fake in place; null goes back to the device's own. */
export function setDocumentsDirectory(documents: DocumentsDirectory | null): void {
  current = documents;
}
