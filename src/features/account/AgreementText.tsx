import styles from './AgreementText.module.css';

/** A piece of the run of text: plain, or a link that opens one agreement under the given title. */
export type AgreementPiece = string | { readonly text: string; readonly id: number; readonly title: string };

export interface AgreementTextProps {
  readonly pieces: readonly AgreementPiece[];
  /** Opens the agreement (the caller's `gotoProtocol`). */
  readonly onOpen: (id: number, title: string) => void;
  readonly className?: string;
}

/** A run of text in which the agreement titles are orange links. */
export function AgreementText({ pieces, onOpen, className }: AgreementTextProps) {
  return (
    <span className={className}>
      {pieces.map((piece, i) =>
        typeof piece === 'string' ? (
          <span key={i}>{piece}</span>
        ) : (
          <a
            key={i}
            role="link"
            tabIndex={0}
            className={styles.link}
            onClick={() => onOpen(piece.id, piece.title)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') onOpen(piece.id, piece.title);
            }}
          >
            {piece.text}
          </a>
        ),
      )}
    </span>
  );
}
