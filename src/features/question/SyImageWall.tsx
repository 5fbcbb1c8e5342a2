import { useReducer, useState, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { CloseCircleFill } from 'antd-mobile-icons';
import styles from './SyImageWall.module.css';

export interface SyImageWallProps {
  /** Shown in the cell after the last picture. */
  readonly addButton: ReactNode;
  /** The wall changes this very list; it keeps the one it got first for its whole life. */
  readonly images: string[];
  readonly onChange?: (images: string[]) => void;
  /** Awaited when the add cell is tapped; a non-empty address joins the list. */
  readonly onUpload?: () => Promise<string | null | undefined>;
}

/** The question's pictures, four a row, each with a remove button, and the add cell at the end. */
export function SyImageWall({ addButton, images, onChange, onUpload }: SyImageWallProps) {
  // the list object of the first build, kept for good: the owner and the wall share it
  const [list] = useState(() => images);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const remove = (index: number): void => {
    list.splice(index, 1);
    rebuild();
    onChange?.(list);
  };

  const add = async (): Promise<void> => {
    const address = await onUpload?.();
    if (address === undefined || address === null || address === '') return;
    list.push(address);
    rebuild();
    onChange?.(list);
  };

  return (
    <div className={styles.wall} data-testid="image-wall">
      {list.map((address, index) => (
        <div key={`${index}:${address}`} className={styles.cell} data-testid="wall-picture">
          {address === '' ? (
            <div className={styles.pending}>
              <SpinLoading color="primary" />
            </div>
          ) : (
            <>
              <img className={styles.picture} src={address} alt="" />
              <button type="button" className={styles.remove} aria-label="删除图片" onClick={() => remove(index)}>
                <CloseCircleFill />
              </button>
            </>
          )}
        </div>
      ))}
      <div className={styles.cell} onClick={() => void add()} data-testid="wall-add">
        {addButton}
      </div>
    </div>
  );
}
