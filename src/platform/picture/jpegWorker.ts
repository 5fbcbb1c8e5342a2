/// <reference lib="webworker" />
// Decodes, scales and encodes a picture off the page's thread: a 12-megapixel photo would hold the
// page for a few hundred milliseconds on a phone otherwise.
import { jpegSize, type JpegJob, type JpegReply } from './jpegJob';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (event: MessageEvent<JpegJob>) => {
  const job = event.data;
  let reply: JpegReply;
  try {
    const picture = await createImageBitmap(job.data, { imageOrientation: 'from-image' });
    const area = job.area ?? { x: 0, y: 0, width: picture.width, height: picture.height };
    const size = jpegSize(job.size, area);
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2d context');
    // JPEG has no transparency: what was transparent turns white, not black
    context.fillStyle = '#fff';
    context.fillRect(0, 0, size.width, size.height);
    context.imageSmoothingQuality = 'high';
    context.drawImage(picture, area.x, area.y, area.width, area.height, 0, 0, size.width, size.height);
    picture.close();
    const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: job.quality / 100 });
    reply = { id: job.id, jpeg };
  } catch {
    reply = { id: job.id, jpeg: null };
  }
  scope.postMessage(reply);
};
