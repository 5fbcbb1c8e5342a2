/*
 * Lays out the eleven profile rows on two cards and turns taps into callbacks; it keeps no state.
 * The editable texts come from values, so an unsaved edit shows at once, while the user name and
 * mobile come straight from user and have no tap handler. The avatar gets both the picked picture
 * and the user, and AvatarView settles which one is shown.
 */
import type { LocalUser } from '../../../core/db';
import type { PictureFile } from '../../../platform/picture';
import { SizeBoxFactory } from '../../../core/theme';
import { CardView } from '../../../ui';
import { AvatarView } from './AvatarView';
import { regionText, type ProfileValues } from './profileFields';
import { CARD_TWO_EDITORS, CURRENT_SCHOOL_ROW, EXAM_YEAR_ROW, IDENTITY_ROW, QQ_ROW, REGION_PROMPT, type EditorRow, type SheetRow } from './profileRows';
import { ProfileRow, RowValue } from './ProfileRow';

export interface ProfileCardsProps {
  readonly user: LocalUser;
  readonly values: ProfileValues;
  readonly pickedImage: PictureFile | null;
  readonly onAvatar: () => void;
  readonly onEditor: (row: EditorRow) => void;
  readonly onSheet: (row: SheetRow) => void;
  readonly onRegion: () => void;
}

const CARD_MARGIN = '8px 10px';

/** The profile's two cards: rows 1 to 7, then rows 8 to 11. */
export function ProfileCards({ user, values, pickedImage, onAvatar, onEditor, onSheet, onRegion }: ProfileCardsProps) {
  // row.key does three jobs: React key, lookup in values and test id, so a key of "QQ" reads
  // values.QQ and gives "row-QQ". Renaming a key therefore touches the tests too. The function
  // also goes straight to map below, which passes an index as well, so a second parameter here
  // would receive that index.
  const editor = (row: EditorRow) => (
    <ProfileRow key={row.key} label={row.label} onTap={() => onEditor(row)} testId={`row-${row.key}`}>
      <RowValue value={values[row.key]} prompt={row.prompt} />
    </ProfileRow>
  );
  const sheet = (row: SheetRow) => (
    <ProfileRow key={row.key} label={row.label} onTap={() => onSheet(row)} testId={`row-${row.key}`}>
      <RowValue value={values[row.key]} prompt={row.prompt} />
    </ProfileRow>
  );
  return (
    <>
      <CardView margin={CARD_MARGIN}>
        <ProfileRow label="头像" onTap={onAvatar} tapArea="right" testId="row-avatar">
          <AvatarView picked={pickedImage} user={user} />
        </ProfileRow>
        <ProfileRow label="用户名" testId="row-username">
          <RowValue value={user.username} prompt="" />
        </ProfileRow>
        <ProfileRow label="手机号" testId="row-mobile">
          <RowValue value={user.mobile} prompt="" />
        </ProfileRow>
        {editor(QQ_ROW)}
        {sheet(IDENTITY_ROW)}
        <ProfileRow label="所在地区" onTap={onRegion} tapArea="right" testId="row-region">
          <RowValue value={regionText(values)} prompt={REGION_PROMPT} />
        </ProfileRow>
        {editor(CURRENT_SCHOOL_ROW)}
      </CardView>
      <CardView margin={CARD_MARGIN}>
        {sheet(EXAM_YEAR_ROW)}
        {CARD_TWO_EDITORS.map(editor)}
      </CardView>
      {SizeBoxFactory.getVerticalSizeBox(30)}
    </>
  );
}
