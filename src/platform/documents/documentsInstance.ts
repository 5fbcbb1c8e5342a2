import { Capacitor } from '@capacitor/core';
import type { DocumentsDirectory } from './DocumentsDirectory';
import { MemoryDocuments } from './MemoryDocuments';
import { NativeDocuments } from './NativeDocuments';
import { OpfsDocuments } from './OpfsDocuments';
import { slot } from '../slot';

function deviceDocuments(): DocumentsDirectory {
  if (Capacitor.isNativePlatform()) return new NativeDocuments();
  return OpfsDocuments.available() ? new OpfsDocuments() : new MemoryDocuments();
}

const current = slot<DocumentsDirectory>(deviceDocuments);

/** The one documents directory of the app: the phone's files, the origin's private file system, or memory without one. */
export const documentsDirectory: () => DocumentsDirectory = current.get;

/** Tests put a fake in place; null goes back to the device's own. */
export const setDocumentsDirectory: (documents: DocumentsDirectory | null) => void = current.set;
