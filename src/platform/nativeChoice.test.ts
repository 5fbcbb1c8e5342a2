/*
 * Checks which implementation each device service picks, once with the platform reported as native
 * and once as the test run finds it. A service keeps its choice between calls, so the choices are
 * cleared before and after each test; otherwise an instance made for one platform would be handed
 * out in the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { NativeDocuments, documentsDirectory, setDocumentsDirectory } from './documents';
import { NativeGallery, gallery, setGallery } from './gallery';
import { NativePermissions, permissions, setPermissions } from './permission';
import { NativeImagePicker, imagePicker, setPictureTools } from './picture';
import { NativeStatusBar, setStatusBar, statusBar } from './statusbar';
import { NativeBrightness, NativeDeviceDisplay, setVideoPlatform, videoPlatform } from './video';

function reset(): void {
  setDocumentsDirectory(null);
  setGallery(null);
  setPermissions(null);
  setPictureTools({ picker: null });
  setStatusBar(null);
  setVideoPlatform(null);
}

beforeEach(reset);
afterEach(() => {
  reset();
  vi.restoreAllMocks();
});

describe('the phone build', () => {
  it('puts each device service on its plugin', () => {
    // Has to come before the first service is asked for, since the platform decides what gets
    // made.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const video = videoPlatform();
    expect(documentsDirectory()).toBeInstanceOf(NativeDocuments);
    // Compares identity, not type: the video platform has to share the one documents directory.
    expect(video.documents).toBe(documentsDirectory());
    expect(video.display).toBeInstanceOf(NativeDeviceDisplay);
    expect(video.brightness).toBeInstanceOf(NativeBrightness);
    expect(statusBar()).toBeInstanceOf(NativeStatusBar);
    expect(imagePicker()).toBeInstanceOf(NativeImagePicker);
    expect(gallery()).toBeInstanceOf(NativeGallery);
    expect(permissions()).toBeInstanceOf(NativePermissions);
  });

  it('leaves the browser on its web versions', () => {
    const video = videoPlatform();
    for (const made of [documentsDirectory(), video.display, video.brightness, statusBar(), imagePicker(), gallery(), permissions()]) {
      // Goes by the class name's prefix, so the web classes need not be imported.
      expect(made.constructor.name).not.toMatch(/^Native/);
    }
  });
});
