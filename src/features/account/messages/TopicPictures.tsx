import type { MouseEvent } from 'react';
import { ScreenUtil } from '../../../core/theme';
import { ImageLoadView, ImageType } from '../../../ui';
import { gridColumns, pictureAddresses, tileExtent } from './topicText';
import styles from './TopicCard.module.css';

/** The card's own horizontal margins and padding, which the picture grid cannot use. */
export const CARD_INSET = 44;
const SPACING = 2;

export interface TopicPicturesProps {
  readonly images: string;
  readonly onOpen: (address: string) => void;
}

/** The pictures of a question: one picture alone, or a grid of square tiles. */
export function TopicPictures({ images, onOpen }: TopicPicturesProps) {
  const addresses = pictureAddresses(images);
  const screenWidth = ScreenUtil.screenWidth;
  const extent = tileExtent(addresses.length, screenWidth);
  const open = (address: string) => (e: MouseEvent) => {
    // a picture opens itself, not the post around it
    e.stopPropagation();
    onOpen(address);
  };
  const [only] = addresses;
  if (addresses.length === 1 && only !== undefined) {
    return (
      <div className={styles.single} style={{ width: extent }} data-testid="topic-pictures" data-extent={extent} onClick={open(only)}>
        <ImageLoadView path={only} width={extent} fit="fitWidth" imageType={ImageType.network} />
      </div>
    );
  }
  const columns = gridColumns(screenWidth - CARD_INSET, extent, SPACING);
  return (
    <div
      className={styles.grid}
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: SPACING }}
      data-testid="topic-pictures"
      data-extent={extent}
    >
      {addresses.map((address, i) => (
        <div key={i} className={styles.tile} data-testid="topic-picture" onClick={open(address)}>
          <ImageLoadView path={address} width={null} height={null} fit="cover" imageType={ImageType.network} />
        </div>
      ))}
    </div>
  );
}
