import type { DownloadRecord } from '../../platform/video';

const TEXTS: Record<string, string> = { start: '开始下载', progress: '下载中', complete: '已完成', stop: '已暂停', error: '下载出错' };

/** The download button's text; an unknown status keeps the last text the page computed. */
export function getBtnTxt(download: DownloadRecord | undefined, last: string): string {
  if (download === undefined) return '下载';
  return TEXTS[download.downloadStatus] ?? last;
}

/** e.g. "1.50M/20.00M". */
export function sizeText(download: DownloadRecord): string {
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
  return `${mb(download.downloadSize)}M/${mb(download.size)}M`;
}
