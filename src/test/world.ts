// The state every page test starts from: empty stores and a fake of every platform layer the pages use.
import { DBClient, type LocalUser } from '../core/db';
import { ProbeAdapter } from '../core/db/testAdapters';
import { AccountUtils, SpUtil } from '../core/prefs';
import { LoginUser } from '../models';
import { FakeAppPlatform, setAppPlatform } from '../platform/app';
import { FakeAppUpdate, setAppUpdate } from '../platform/appupdate';
import { FakeClipboard, setClipboard } from '../platform/clipboard';
import { FakeDeviceIp, setDeviceIp } from '../platform/deviceip';
import { FakeGallery, setGallery } from '../platform/gallery';
import { FakePermissions, setPermissions } from '../platform/permission';
import { FakeImageCompressor, FakeImageCropper, FakeImagePicker, setPictureTools } from '../platform/picture';
import { FakePosterTools, setPosterTools } from '../platform/poster';
import { FakeShareKit, setShareKit } from '../platform/share';
import { FakeSmsChannel, setSmsChannel } from '../platform/sms';
import { MemoryTempDirectory, setTempDirectory } from '../platform/tempdir';
import { FakeUrlLauncher, setHostPlatform, setUrlLauncher } from '../platform/urllauncher';
import { clearOverlays } from './overlays';

/**
 * The very instances that freshWorld installs, handed back so that a test can drive or inspect the
 * fake its page is talking to.
 */
export interface World {
  readonly db: ProbeAdapter;
  readonly sms: FakeSmsChannel;
  readonly ip: FakeDeviceIp;
  readonly app: FakeAppPlatform;
  readonly temp: MemoryTempDirectory;
  readonly picker: FakeImagePicker;
  readonly cropper: FakeImageCropper;
  readonly compressor: FakeImageCompressor;
  readonly share: FakeShareKit;
  readonly permissions: FakePermissions;
  readonly poster: FakePosterTools;
  readonly gallery: FakeGallery;
  readonly launcher: FakeUrlLauncher;
  readonly update: FakeAppUpdate;
  readonly clipboard: FakeClipboard;
}

/** An empty local store and preferences, and fresh fakes of every platform layer. */
export async function freshWorld(): Promise<World> {
  const db = new ProbeAdapter();
  // The adapter is set on the class, not on one client. signIn builds its DBClient without
  // arguments and relies on this, so freshWorld has to run before it.
  DBClient.setAdapter(db);
  await SpUtil.getInstance();
  // Preferences get no fake of their own: the shared store is emptied instead, which drops a login
  // left by an earlier test.
  await SpUtil.clear();
  const world: World = {
    db,
    sms: new FakeSmsChannel(),
    ip: new FakeDeviceIp(),
    app: new FakeAppPlatform(),
    temp: new MemoryTempDirectory(),
    picker: new FakeImagePicker(),
    cropper: new FakeImageCropper(),
    compressor: new FakeImageCompressor(),
    share: new FakeShareKit(),
    permissions: new FakePermissions(),
    poster: new FakePosterTools(),
    gallery: new FakeGallery(),
    launcher: new FakeUrlLauncher(),
    update: new FakeAppUpdate(),
    clipboard: new FakeClipboard(),
  };
  // Each setter replaces a shared platform layer, and the fake stays in place until leaveWorld
  // passes null. The instances must be the ones in `world`, or a test would inspect a fake that no
  // page uses.
  setSmsChannel(world.sms);
  setDeviceIp(world.ip);
  setAppPlatform(world.app);
  setTempDirectory(world.temp);
  setPictureTools({ picker: world.picker, cropper: world.cropper, compressor: world.compressor });
  setShareKit(world.share);
  setPermissions(world.permissions);
  setPosterTools(world.poster);
  setGallery(world.gallery);
  setUrlLauncher(world.launcher);
  setAppUpdate(world.update);
  setClipboard(world.clipboard);
  return world;
}

/** Closes what a test left open and puts the real platform layers back. */
export async function leaveWorld(): Promise<void> {
  // Awaited while the fakes are still installed, so code that runs as an overlay closes does not
  // reach a real platform layer.
  await clearOverlays();
  // From here on null stands for the real layer. The database adapter and the preferences are not
  // among these calls; the next freshWorld replaces the one and empties the other.
  setSmsChannel(null);
  setDeviceIp(null);
  setAppPlatform(null);
  setTempDirectory(null);
  setPictureTools({ picker: null, cropper: null, compressor: null });
  setShareKit(null);
  setPermissions(null);
  setPosterTools(null);
  setGallery(null);
  setUrlLauncher(null);
  setAppUpdate(null);
  setClipboard(null);
  // freshWorld sets no host platform, so this undoes a choice that a test made for itself.
  setHostPlatform(null);
}

/** The student of the development backend's first account, as the login stores them. */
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

/** Signs a user in: the stored login reply (`prefs`), the local copy of the user (`local`), or both. */
export async function signIn({ prefs = true, local = true }: { prefs?: boolean; local?: boolean } = {}, user: LocalUser = STUDENT): Promise<void> {
  // The preferences are opened before saveUser writes to them, so signIn also works as the first
  // call that touches them.
  await SpUtil.getInstance();
  if (prefs) {
    // The user goes through the same model parsing as a login reply: an outer `success`, then a
    // `msg` with its own `success` and one row. The row is a spread copy, so the shared STUDENT
    // object itself is not handed to the model.
    await AccountUtils.saveUser(
      LoginUser.fromJson({ success: true, msg: { success: true, errorMsg: '', rowcount: 1, total: 1, rows: [{ ...user }] } }),
    );
  }
  // With `{ prefs: false }` this row is all that is written; with `{ local: false }` the stored
  // login exists without a local copy of the user.
  if (local) await new DBClient().insertlocaluser(user);
}
