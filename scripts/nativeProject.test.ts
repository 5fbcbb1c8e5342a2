/*
 * Runs the real Capacitor command line in a temporary directory to generate an Android project,
 * then checks its plugin list and the permissions added to it. The iOS half needs no project and
 * works on a property list held in a string. Both halves apply the change twice, because a
 * repeated run must add nothing.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, copyFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { ANDROID_PERMISSIONS, addPermissions, withIosUsage } from './nativeProject';

/**
 * Must stay in sorted order, as the generated names are sorted before the comparison. A new native
 * plugin has to be entered here too.
 */
const PLUGINS = [
  '@capacitor-community/screen-brightness',
  '@capacitor-community/sqlite',
  '@capacitor/app',
  '@capacitor/camera',
  '@capacitor/clipboard',
  '@capacitor/filesystem',
  '@capacitor/preferences',
  '@capacitor/screen-orientation',
  '@capacitor/status-bar',
];

const root = process.cwd();
/**
 * The project is generated here, so the working tree gets no android directory. The clean-up
 * removes the node_modules link itself, not the directory it points to.
 */
const copy = mkdtempSync(join(tmpdir(), 'talvora-cap-'));
afterAll(() => rmSync(copy, { recursive: true, force: true }));

describe('the generated Android project', () => {
  it('registers every plugin of the phone build and carries the storage permissions', () => {
    for (const file of ['package.json', 'capacitor.config.ts', 'tsconfig.json']) copyFileSync(join(root, file), join(copy, file));
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
    mkdirSync(join(copy, 'dist'));
    // A one-line page stands in for the web build, so the test does not depend on an earlier
    // build.
    writeFileSync(join(copy, 'dist/index.html'), '<!doctype html><title>Talvora</title>');
    execFileSync('npx', ['--no-install', 'cap', 'add', 'android'], { cwd: copy, stdio: 'pipe', env: { ...process.env, CI: '1', CAPACITOR_TELEMETRY: 'false' } });
    const listed: unknown = JSON.parse(readFileSync(join(copy, 'android/app/src/main/assets/capacitor.plugins.json'), 'utf8'));
    // Anything but an array becomes an empty list, which then fails the comparison below.
    const names = Array.isArray(listed) ? listed.map((entry: { pkg?: unknown }) => entry.pkg) : [];
    expect(names.sort()).toEqual(PLUGINS);

    addPermissions(copy);
    addPermissions(copy);
    const manifest = readFileSync(join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    // Splitting at a line that occurs once gives two pieces; a missing line would give one and a
    // doubled line three.
    for (const line of ANDROID_PERMISSIONS) expect(manifest.split(line)).toHaveLength(2);
    expect(manifest.match(/requestLegacyExternalStorage="true"/g)).toHaveLength(1);
    expect(manifest).toContain('android.permission.INTERNET');
  }, 60_000);

  it('gives iOS the camera and library texts once', () => {
    const plist = '<?xml version="1.0"?>\n<plist version="1.0">\n<dict>\n\t<key>CFBundleName</key>\n\t<string>Talvora</string>\n</dict>\n</plist>\n';
    const once = withIosUsage(plist);
    expect(withIosUsage(once)).toBe(once);
    expect(once).toContain('<key>NSCameraUsageDescription</key>');
    expect(once).toContain('<key>NSPhotoLibraryUsageDescription</key>');
    // The new keys must land inside the outer dict, so the closing tags still have to come last.
    expect(once.trimEnd().endsWith('</dict>\n</plist>')).toBe(true);
  });
});
