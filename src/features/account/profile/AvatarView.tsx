import type { LocalUser } from '../../../core/db';
import type { PictureFile } from '../../../platform/picture';
import { ImageLoadView } from '../../../ui';
import { avatarSource } from './avatarPicture';
import styles from './AvatarView.module.css';

/** The round 40×40 avatar of the profile's first row. */
export function AvatarView({ picked, user }: { readonly picked: PictureFile | null; readonly user: LocalUser | null }) {
  const source = avatarSource(picked, user);
  return (
    <span className={styles.avatar} data-testid="avatar" data-src={source.url}>
      {source.kind === 'memory' ? (
        // one element for every picture from memory, so the old one stays until the new one is decoded
        <img className={styles.picture} style={{ objectFit: source.fit }} src={source.url} alt="" draggable={false} />
      ) : (
        <ImageLoadView path={source.url} width={40} height={40} fit="cover" radius="50%" />
      )}
    </span>
  );
}
