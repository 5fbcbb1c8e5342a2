import { PaddingStyles, TextStyles } from '../core/theme';
import { InkResponse } from './InkResponse';
import { Utils } from './Utils';
import { assetUrl } from './assets';
import styles from './ListCommonCard.module.css';

export interface ListCommonCardProps {
  readonly title: string;
  readonly onTap: () => void;
}

/** One row of a settings-style list: the title on the left, a grey arrow on the right. */
export function ListCommonCard({ title, onTap }: ListCommonCardProps) {
  return (
    <InkResponse onTap={onTap}>
      <div className={styles.row}>
        <div className={styles.title}>
          {PaddingStyles.getPadding(6)}
          <span style={TextStyles.get14TextBold_373D52()}>{title}</span>
        </div>
        <img className={styles.arrow} src={assetUrl(Utils.getImgPath('ic_arrow_grey'))} alt="" draggable={false} />
      </div>
    </InkResponse>
  );
}
