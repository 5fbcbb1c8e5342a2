// Shared by the tests of the "我" tab, its promotion pages and the messages: fresh stores, the platform
// fakes, a signed-in student, and what sits on top of the navigation stack.
import type { ReactElement } from 'react';
import { act, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import type { NavigationStack } from '../../../app/navigation';
import { DBClient, type LocalUser } from '../../../core/db';
import { ProbeAdapter } from '../../../core/db/testAdapters';
import { AccountUtils, SpUtil } from '../../../core/prefs';
import { LoginUser } from '../../../models';
import { FakeGallery, setGallery } from '../../../platform/gallery';
import { FakePermissions, setPermissions } from '../../../platform/permission';
import { FakePosterTools, setPosterTools } from '../../../platform/poster';
import { FakeShareKit, setShareKit } from '../../../platform/share';
import { MemoryTempDirectory, setTempDirectory } from '../../../platform/tempdir';
import { FakeUrlLauncher, setHostPlatform, setUrlLauncher } from '../../../platform/urllauncher';
import { OverlayBack } from '../../../ui';

export interface MineFakes {
  readonly share: FakeShareKit;
  readonly permissions: FakePermissions;
  readonly poster: FakePosterTools;
  readonly gallery: FakeGallery;
  readonly launcher: FakeUrlLauncher;
  readonly temp: MemoryTempDirectory;
}

export async function freshMineWorld(): Promise<MineFakes> {
  DBClient.setAdapter(new ProbeAdapter());
  await SpUtil.getInstance();
  await SpUtil.clear();
  const fakes: MineFakes = {
    share: new FakeShareKit(),
    permissions: new FakePermissions(),
    poster: new FakePosterTools(),
    gallery: new FakeGallery(),
    launcher: new FakeUrlLauncher(),
    temp: new MemoryTempDirectory(),
  };
  setShareKit(fakes.share);
  setPermissions(fakes.permissions);
  setPosterTools(fakes.poster);
  setGallery(fakes.gallery);
  setUrlLauncher(fakes.launcher);
  setTempDirectory(fakes.temp);
  setHostPlatform('android');
  return fakes;
}

export function leaveMineWorld(): void {
  act(() => {
    while (OverlayBack.active) OverlayBack.handle();
    Toast.clear();
  });
  setShareKit(null);
  setPermissions(null);
  setPosterTools(null);
  setGallery(null);
  setUrlLauncher(null);
  setTempDirectory(null);
  setHostPlatform(null);
}

export const STUDENT: LocalUser = {
  uid: 10001,
  username: '小赵',
  email: '',
  mobile: '13800000001',
  icon: null,
  birthcity: '',
  birthprovince: '',
  birthdist: '',
  graduateschool: '河北师范大学',
  qq: '',
  lookingfor: '',
  field4: '',
  field5: '',
  field6: '',
  field7: '',
  affectivestatus: '',
  avatarUrl: 'http://img.example/avatar/10001.png',
  extcredits1: 1,
  extcredits2: 3,
  extcredits3: 0,
  extcredits4: 7,
  extcredits5: 120,
  posts: 0,
  threads: 0,
  feeds: 0,
  follower: 0,
};

/** Signs the student in: the stored login reply, the local copy of the user, or both. */
export async function signIn({ prefs = true, local = true }: { prefs?: boolean; local?: boolean } = {}, user: LocalUser = STUDENT): Promise<void> {
  if (prefs) {
    await AccountUtils.saveUser(
      LoginUser.fromJson({ success: true, msg: { success: true, errorMsg: '', rowcount: 1, total: 1, rows: [{ ...user }] } }),
    );
  }
  if (local) await new DBClient().insertlocaluser(user);
}

/** Lets pending requests, imports and promise callbacks run. */
export async function settle(times = 8): Promise<void> {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
}

/** The page on top of the stack: its component's name and its props. */
export function topPage(stack: NavigationStack): { name: string; props: Record<string, unknown> } {
  const element = stack.pages.at(-1)?.element as ReactElement<Record<string, unknown>> | undefined;
  const type = element?.type as { name?: string; displayName?: string } | string | undefined;
  const name = typeof type === 'string' ? type : (type?.displayName ?? type?.name ?? '');
  return { name, props: element?.props ?? {} };
}

export async function toastText(): Promise<string | null> {
  return (await screen.findByTestId('toast')).textContent;
}
