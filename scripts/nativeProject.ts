// Puts the permissions the phone build needs into the generated Android and iOS projects (run after
// `npx cap add android|ios`; running it again changes nothing).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Android: shared storage for saving a picture into Pictures; only the versions that still ask for it. */
export const ANDROID_PERMISSIONS = [
  '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" />',
  '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="29" />',
];

/** iOS: what the system shows when the camera or the photo library is first used. */
export const IOS_USAGE: Record<string, string> = {
  NSCameraUsageDescription: '拍照用于更换头像',
  NSPhotoLibraryUsageDescription: '从相册选择图片用于头像、提问和回复',
};

export function withAndroidPermissions(manifest: string): string {
  let out = manifest;
  const missing = ANDROID_PERMISSIONS.filter((line) => !out.includes(line.slice(0, line.indexOf(' android:maxSdkVersion'))));
  if (missing.length > 0) out = out.replace('</manifest>', `${missing.map((line) => `    ${line}\n`).join('')}</manifest>`);
  // Android 10 writes into Pictures by path only with the legacy storage model
  if (!out.includes('android:requestLegacyExternalStorage')) out = out.replace('<application', '<application\n        android:requestLegacyExternalStorage="true"');
  return out;
}

export function withIosUsage(plist: string): string {
  let out = plist;
  for (const [key, text] of Object.entries(IOS_USAGE)) {
    if (!out.includes(`<key>${key}</key>`)) out = out.replace(/<\/dict>\s*<\/plist>\s*$/, `\t<key>${key}</key>\n\t<string>${text}</string>\n</dict>\n</plist>\n`);
  }
  return out;
}

/** Updates whichever of the two projects exists under `root`; returns the files it looked at. */
export function addPermissions(root: string): string[] {
  const done: string[] = [];
  const manifest = join(root, 'android/app/src/main/AndroidManifest.xml');
  if (existsSync(manifest)) {
    writeFileSync(manifest, withAndroidPermissions(readFileSync(manifest, 'utf8')));
    done.push(manifest);
  }
  const plist = join(root, 'ios/App/App/Info.plist');
  if (existsSync(plist)) {
    writeFileSync(plist, withIosUsage(readFileSync(plist, 'utf8')));
    done.push(plist);
  }
  return done;
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const done = addPermissions(process.cwd());
  console.log(done.length === 0 ? 'no android/ or ios/ project here: run npx cap add first' : `permissions set in ${done.join(', ')}`);
}
