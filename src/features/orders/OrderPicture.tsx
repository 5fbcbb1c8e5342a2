import { useState } from 'react';
import { PictureOutline } from 'antd-mobile-icons';
import { pictureAddress } from './orderTexts';
import styles from './orders.module.css';

export interface OrderPictureProps {
  readonly picbig: string | null;
  /** The grey icon's size while the picture loads or when it cannot be shown. */
  readonly iconSize: number;
}

/** The goods picture of an order, 80 × 60, with a grey picture icon until it has loaded. */
export function OrderPicture({ picbig, iconSize }: OrderPictureProps) {
  const address = pictureAddress(picbig);
  const [shown, setShown] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const loaded = address !== '' && shown === address && failed !== address;
  return (
    <div className={styles.picture} data-testid="order-picture" data-src={address}>
      {address !== '' && failed !== address ? (
        <img
          src={address}
          alt=""
          className={loaded ? styles.pictureImage : `${styles.pictureImage} ${styles.pictureLoading}`}
          onLoad={() => setShown(address)}
          onError={() => setFailed(address)}
        />
      ) : null}
      {loaded ? null : <PictureOutline className={styles.pictureIcon} fontSize={iconSize} data-testid="order-picture-icon" />}
    </div>
  );
}
