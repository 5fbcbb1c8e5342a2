/*
 * Shows the user row stored on the device and collects edits to it until one save sends them.
 * Loading fills both the stored row, which stays the baseline for comparison, and a separate set
 * of values that the editors change. The text editor, the choice sheet and the region picker all
 * end in change, which merges the edit and reveals the save action when something differs from the
 * baseline. The avatar takes its own path through avatarHost and cropImage. The page closes itself
 * only after updateInfo reports success.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { pushPage, useBuildContext, usePageKey } from '../../app/navigation';
import { DBClient, LocalUser } from '../../core/db';
import { ChoiceSheet, ErrorView, LoadingView, PageFrame, RegionPicker, TitleBar, type Region } from '../../ui';
import { imagePicker, type ImageSource, type PictureFile } from '../../platform/picture';
import { AvatarSourceSheet } from './profile/AvatarSourceSheet';
import { cropImage, type AvatarHost } from './profile/avatarChange';
import { NickNamePage } from './profile/NickNamePage';
import { ProfileCards } from './profile/ProfileCards';
import { EMPTY_PROFILE, applyLocalUser, differsFromStored, examYears, identities, type ProfileKey, type ProfileValues } from './profile/profileFields';
import type { EditorRow, SheetRow } from './profile/profileRows';
import { updateInfo } from './profile/updateInfo';

export interface PersonInfoPageProps {
  /** The user's uid as text: sent with the save, nothing else. */
  readonly uid: string;
}

/** Reads the local user row; the last readable row wins (the table holds one). */
async function loadData(): Promise<{ user: LocalUser | null; values: ProfileValues }> {
  const rows = await new DBClient().queryLocalUser();
  let user: LocalUser | null = null;
  // A fresh copy of the blank profile, so the result is complete even when the table holds no
  // rows; in that case user stays null and the page shows the unreadable message.
  let values: ProfileValues = { ...EMPTY_PROFILE };
  for (const row of rows) {
    user = LocalUser.fromJson(row);
    if (user !== null) values = applyLocalUser(values, user);
  }
  return { user, values };
}

/**
 * Leaves the username out, so the compiler rejects any attempt to pass it to change.
 */
type EditableKey = Exclude<ProfileKey, 'username'>;

/** The device holds no readable copy of the signed-in user. */
export const PROFILE_UNREADABLE = '个人资料读取失败，请重新登录后重试';

/** The profile as the device holds it: each change is made here and sent with one save. */
export function PersonInfoPage({ uid }: PersonInfoPageProps) {
  const context = useBuildContext();
  const pageKey = usePageKey();
  const [localUser, setLocalUser] = useState<LocalUser | null>(null);
  const [values, setValues] = useState<ProfileValues>(EMPTY_PROFILE);
  const [saveHidden, setSaveHidden] = useState(true);
  const [pickedImage, setPickedImage] = useState<PictureFile | null>(null);
  const imageBase64 = useRef<string | null>(null);
  const [sheet, setSheet] = useState<SheetRow | null>(null);
  const [avatarSheet, setAvatarSheet] = useState(false);
  const [regionOpen, setRegionOpen] = useState(false);
  // A ref and not state: it takes effect at once, so a second tap handled before the next render
  // already sees it.
  const saving = useRef(false);
  const [unreadable, setUnreadable] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const closeRegion = useCallback(() => setRegionOpen(false), []);
  const bar = { title: '个人资料', onBack: () => context.popPage(pageKey), titleSize: 16, titleWeight: 700 } as const;

  useEffect(() => {
    let live = true;
    loadData().then(
      (loaded) => {
        // Guards against a load that finishes after the page is gone or after a retry has started
        // a newer one.
        if (!live) return;
        setLocalUser(loaded.user);
        setValues(loaded.values);
        setUnreadable(loaded.user === null);
      },
      // an unreadable store says so, as an empty one does
      () => {
        if (live) setUnreadable(true);
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);

  // Stands below all the hook calls on purpose: React needs the same hooks in the same order on
  // every render, including the one where the user row arrives.
  if (localUser === null) {
    return (
      <PageFrame bar={<TitleBar {...bar} />} background={GROUND} testId="person-info-page">
        {unreadable ? (
          <ErrorView
            description={PROFILE_UNREADABLE}
            onRetry={() => {
              setUnreadable(false);
              setAttempt((n) => n + 1);
            }}
          />
        ) : (
          <LoadingView placement="top" testId="profile-loading" />
        )}
      </PageFrame>
    );
  }
  // The baseline for every comparison below. Edits go to values and never to this row.
  const user = localUser;

  /** Sets values; the save appears once one of them differs from the stored row, and stays. */
  const change = (next: Partial<Record<EditableKey, string>>): void => {
    // Merges into the newest values, not those of the render that created this function. That
    // matters for openEditor, which may call it long after, when the pushed page has closed.
    setValues((v) => ({ ...v, ...next }));
    const entries = Object.entries(next) as [EditableKey, string][];
    // One differing entry is enough. A region arrives as three entries, so a new area within the
    // same province and city reveals the save, while choosing the stored region again does not.
    if (entries.some(([key, value]) => differsFromStored(user, key, value))) setSaveHidden(false);
  };

  const openEditor = async (row: EditorRow): Promise<void> => {
    // The editor opens with the current edited value, not the stored one, and the promise settles
    // with whatever that page hands back.
    const result = await pushPage(
      context,
      <NickNamePage uid={user.uid === null ? '' : String(user.uid)} content={values[row.key]} title={row.title} hint={row.hint} />,
    );
    // Leaving the editor without a text, or with an empty one, changes nothing, so a field cannot
    // be blanked this way.
    if (typeof result === 'string' && result !== '') change({ [row.key]: result });
  };

  const chooseRegion = (region: Region): void => change({ province: region.province, city: region.city, area: region.area });

  const save = (): void => {
    // Drops a tap while an earlier save is still running, so the same profile is not sent twice.
    if (saving.current) return;
    saving.current = true;
    void updateInfo(uid, values, user.uid)
      .then((saved) => {
        // Without success the page stays open with the edits intact, ready for another try.
        if (saved) context.popPage(pageKey);
      })
      .finally(() => {
        // In finally, so a rejected save also releases the lock; otherwise the button would stay
        // dead until the page was reopened.
        saving.current = false;
      });
  };

  // What cropImage may change on this page. The picture is kept apart from values, so picking one
  // does not by itself bring up the save action.
  const avatarHost: AvatarHost = {
    uid: user.uid,
    setPickedImage,
    setImageBase64: (base64) => {
      imageBase64.current = base64;
    },
  };
  const pick = (source: ImageSource): void => {
    void imagePicker()
      .pickImage(source)
      .catch(() => null)
      .then((file) => {
        // A failed pick has been turned into null before this step, so the sheet closes either way
        // and cropImage receives null in place of a file.
        setAvatarSheet(false);
        return cropImage(avatarHost, file);
      });
  };

  return (
    <PageFrame bar={<TitleBar {...bar} action={saveHidden ? null : { text: '确定修改', onTap: save }} />} background={GROUND} testId="person-info-page">
      <ProfileCards
        user={user}
        values={values}
        pickedImage={pickedImage}
        onAvatar={() => setAvatarSheet(true)}
        onEditor={(row) => void openEditor(row)}
        onSheet={setSheet}
        onRegion={() => setRegionOpen(true)}
      />
      <ChoiceSheet
        choices={sheet === null ? null : sheet.key === 'inditify' ? identities : examYears}
        onChoose={(choice) => {
          // Taken from this render's sheet, so the setSheet(null) that follows does not lose which
          // row the choice belongs to.
          const key = sheet?.key;
          setSheet(null);
          if (key !== undefined) change({ [key]: choice });
        }}
        onClose={() => setSheet(null)}
      />
      <AvatarSourceSheet visible={avatarSheet} onCamera={() => pick('camera')} onGallery={() => pick('gallery')} onClose={() => setAvatarSheet(false)} />
      <RegionPicker visible={regionOpen} onChoose={chooseRegion} onClose={closeRegion} />
    </PageFrame>
  );
}

/**
 * Can stand below the component because it is read only when the page renders, after the whole
 * module has been evaluated.
 */
const GROUND = '#f5f5f5';
