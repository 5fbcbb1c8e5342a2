export type { DocumentsDirectory, FileAppender } from './DocumentsDirectory';
export { MemoryDocuments } from './MemoryDocuments';
export { OpfsDocuments } from './OpfsDocuments';
export { NativeDocuments, type FilesystemApi } from './NativeDocuments';
export { FakeFilesystem } from './FakeFilesystem';
export { documentsDirectory, setDocumentsDirectory } from './documentsInstance';
