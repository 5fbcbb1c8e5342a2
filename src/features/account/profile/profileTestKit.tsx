// Shared by the profile and settings tests: fresh stores, the platform fakes, and what the user sees.
import { expect } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Dialog, Toast } from 'antd-mobile';
import { DBClient, type LocalUser } from '../../../core/db';
import { ProbeAdapter } from '../../../core/db/testAdapters';
import { SpUtil } from '../../../core/prefs';
import { FakeAppPlatform, setAppPlatform } from '../../../platform/app';
import { FakeImageCompressor, FakeImageCropper, FakeImagePicker, setPictureTools } from '../../../platform/picture';
import { MemoryTempDirectory, setTempDirectory } from '../../../platform/tempdir';
import { OverlayBack } from '../../../ui';

export interface World {
  readonly db: ProbeAdapter;
  readonly app: FakeAppPlatform;
  readonly temp: MemoryTempDirectory;
  readonly picker: FakeImagePicker;
  readonly cropper: FakeImageCropper;
  readonly compressor: FakeImageCompressor;
}

/** Empty stores and fresh fakes of every platform layer these pages use. */
export async function freshWorld(): Promise<World> {
  const db = new ProbeAdapter();
  DBClient.setAdapter(db);
  await SpUtil.getInstance();
  await SpUtil.clear();
  const world: World = {
    db,
    app: new FakeAppPlatform(),
    temp: new MemoryTempDirectory(),
    picker: new FakeImagePicker(),
    cropper: new FakeImageCropper(),
    compressor: new FakeImageCompressor(),
  };
  setAppPlatform(world.app);
  setTempDirectory(world.temp);
  setPictureTools({ picker: world.picker, cropper: world.cropper, compressor: world.compressor });
  return world;
}

/** Closes what a test left open and puts the real platform layers back. */
export async function leaveWorld(): Promise<void> {
  act(() => {
    for (let i = 0; i < 10 && OverlayBack.active; i += 1) OverlayBack.handle();
    Toast.clear();
    Dialog.clear();
  });
  setAppPlatform(null);
  setTempDirectory(null);
  setPictureTools({ picker: null, cropper: null, compressor: null });
  await waitFor(() => {
    expect(document.querySelector('.adm-dialog-body')).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
  });
}

/** The student of the development backend's first account, as the login stored them. */
export function storedUser(changes: Partial<LocalUser> = {}): LocalUser {
  return {
    uid: 10001,
    username: '13800000001',
    email: 'zhangsan@example.com',
    mobile: '13800000001',
    icon: null,
    birthcity: '石家庄市',
    birthprovince: '河北省',
    birthdist: '长安区',
    graduateschool: '河北师范大学',
    qq: '123456789',
    lookingfor: '石家庄职业技术学院',
    field4: '计算机科学与技术',
    field5: '高等数学',
    field6: '河北经贸大学',
    field7: '2025年',
    affectivestatus: '即将参加考试同学',
    avatarUrl: null,
    extcredits1: 12,
    extcredits2: 3,
    extcredits3: 0,
    extcredits4: 0,
    extcredits5: 120,
    posts: 5,
    threads: 2,
    feeds: 1,
    follower: 8,
    ...changes,
  };
}

export async function localUserRows(): Promise<Record<string, unknown>[]> {
  return new DBClient().queryLocalUser();
}

export function tap(text: string): void {
  fireEvent.click(screen.getByText(text));
}

export async function toastText(): Promise<string | null> {
  return (await screen.findByTestId('toast')).textContent;
}

export function loadingShown(): boolean {
  return screen.queryByTestId('loading-dialog') !== null;
}
