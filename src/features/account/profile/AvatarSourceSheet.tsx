/*
 * Draws a bottom sheet with three text entries: two report the chosen picture source, the last
 * cancels. It holds no state, so a tap just calls back and the sheet goes once the caller turns
 * visible to false.
 */
import { TextStyles } from '../../../core/theme';
import { BottomSheet, SheetEntry } from '../../../ui';

export interface AvatarSourceSheetProps {
  readonly visible: boolean;
  readonly onCamera: () => void;
  readonly onGallery: () => void;
  readonly onClose: () => void;
}

/** "拍照", "相册", "取消": the sheet stays open behind the picker until the pick is back. */
export function AvatarSourceSheet({ visible, onCamera, onGallery, onClose }: AvatarSourceSheetProps) {
  const text = TextStyles.get17TextBold_373D52();
  return (
    <BottomSheet visible={visible} height={150} onClose={onClose} testId="avatar-sheet">
      <SheetEntry text="拍照" textStyle={text} onTap={onCamera} />
      <SheetEntry text="相册" textStyle={text} onTap={onGallery} />
      <SheetEntry text="取消" textStyle={text} onTap={onClose} />
    </BottomSheet>
  );
}
