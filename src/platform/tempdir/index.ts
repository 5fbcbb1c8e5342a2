export { nameOf, type FsEntry, type TempDirectory } from './TempDirectory';
export { tempDirectory, setTempDirectory } from './tempDirectoryInstance';
export { MemoryTempDirectory } from './MemoryTempDirectory';
