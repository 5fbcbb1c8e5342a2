export type { DocumentsDirectory, FileAppender } from './DocumentsDirectory';
export { MemoryDocuments } from './MemoryDocuments';
export { OpfsDocuments } from './OpfsDocuments';
export { documentsDirectory, setDocumentsDirectory } from './documentsInstance';
