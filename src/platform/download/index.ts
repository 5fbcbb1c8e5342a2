export { DOWNLOAD_STALL_MS, type DownloadClient, type DownloadedBody } from './DownloadClient';
export { WebDownloadClient } from './WebDownloadClient';
export { FakeDownloadClient } from './FakeDownloadClient';
export { downloadClient, setDownloadClient } from './downloadClientInstance';
export { stallGuard, type StallGuard } from './stallGuard';
