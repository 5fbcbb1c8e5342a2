import type { DocumentsDirectory } from './DocumentsDirectory';
import { MemoryDocuments } from './MemoryDocuments';
import { OpfsDocuments } from './OpfsDocuments';
import { slot } from '../slot';

const current = slot<DocumentsDirectory>(() => OpfsDocuments.available() ? new OpfsDocuments() : new MemoryDocuments());

/** The one documents directory of the app: the origin's private file system, or memory without one. */
export const documentsDirectory: () => DocumentsDirectory = current.get;

/** Tests put a fake in place; null goes back to the device's own. */
export const setDocumentsDirectory: (documents: DocumentsDirectory | null) => void = current.set;
