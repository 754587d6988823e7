/*
 * Checks how the native picker turns the plugin's photos and errors into a pick result, and how
 * fittedSize scales. Plugin, file reading and redraw are all replaced, so no camera or canvas is
 * needed. The stub read makes a blob whose text is the web path and the stub redraw passes it on,
 * which lets a test follow a picture from the plugin to the result.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PermissionStatus } from '@capacitor/camera';
import { createNativeImagePicker } from './native';
import { fittedSize } from './redraw';

const limits = { maxWidth: 800, maxHeight: 800, quality: 80 };

function pickerWith(plugin: { getPhoto?: () => Promise<unknown>; pickImages?: () => Promise<unknown>; permissions?: Partial<PermissionStatus> }) {
  // A method the test did not supply rejects, which the picker reports as cancelled, so a call to
  // the wrong one shows up where a picture is expected.
  const calls = {
    getPhoto: vi.fn(plugin.getPhoto ?? (() => Promise.reject(new Error('unused')))),
    pickImages: vi.fn(plugin.pickImages ?? (() => Promise.reject(new Error('unused')))),
  };
  // Names by index are predictable, unlike the real ones, which contain the time and a counter.
  const redraw = vi.fn(async (sources: readonly Blob[]) => sources.map((content, index) => ({ path: `p${index}.jpg`, content })));
  const picker = createNativeImagePicker({
    plugin: {
      getPhoto: calls.getPhoto as never,
      pickImages: calls.pickImages as never,
      checkPermissions: async () => ({ camera: 'granted', photos: 'granted', ...plugin.permissions }),
    },
    read: async (webPath) => new Blob([webPath]),
    redraw,
  });
  return { picker, calls, redraw };
}

describe('native image picker', () => {
  it('asks the camera for the rear side and the size limit, and draws what it took again at the quality asked', async () => {
    const { picker, calls, redraw } = pickerWith({ getPhoto: async () => ({ webPath: 'http://localhost/_capacitor_file_/a.jpg', format: 'jpeg' }) });
    const result = await picker.pickImage('camera', limits);
    expect(calls.getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ source: 'CAMERA', direction: 'REAR', width: 800, height: 800, saveToGallery: false }),
    );
    // The limits are handed on whole: quality 80 takes effect in the redraw, while the plugin is
    // asked for 100.
    expect(redraw).toHaveBeenCalledWith([expect.any(Blob)], limits);
    expect(result).toEqual({ kind: 'picked', files: [{ path: 'p0.jpg', content: expect.any(Blob) }] });
  });

  it('hands over every picked picture, in the order picked', async () => {
    const { picker } = pickerWith({ pickImages: async () => ({ photos: [{ webPath: 'w/1' }, { webPath: 'w/2' }] }) });
    const result = await picker.pickImages({ quality: 30 });
    // If nothing was picked, the result itself is compared, so the failed assertion shows what
    // came back.
    expect(result.kind === 'picked' ? await Promise.all(result.files.map((file) => file.content.text())) : result).toEqual(['w/1', 'w/2']);
  });

  // The message separates cancelled from denied; only for a denial do the permissions decide
  // whether it is permanent. Both refusals share one message, so the camera state alone makes the
  // difference.
  it.each([
    { name: 'a cancelled picker', error: 'User cancelled photos app', permissions: {}, result: { kind: 'cancelled' } },
    {
      name: 'a refused camera',
      error: 'User denied access to camera',
      permissions: { camera: 'prompt-with-rationale' },
      result: { kind: 'denied', permanently: false },
    },
    {
      name: 'a camera refused for good',
      error: 'User denied access to camera',
      permissions: { camera: 'denied' },
      result: { kind: 'denied', permanently: true },
    },
  ] as const)('$name', async ({ error, permissions, result }) => {
    const { picker } = pickerWith({ getPhoto: () => Promise.reject(new Error(error)), permissions });
    expect(await picker.pickImage('camera', limits)).toEqual(result);
  });
});

describe('fitted size', () => {
  it.each([
    { name: 'a large landscape picture', size: [4000, 3000], fitted: [800, 600] },
    { name: 'a tall picture', size: [1000, 2000], fitted: [400, 800] },
    { name: 'a small picture stays as it is', size: [640, 480], fitted: [640, 480] },
  ] as const)('$name', ({ size, fitted }) => {
    // For 4000 by 3000 the ratios are 0.2 and about 0.27; the smaller wins and gives 800 by 600.
    // For 640 by 480 the smaller is 1.25, which is capped at 1.
    expect(fittedSize(size[0], size[1], { maxWidth: 800, maxHeight: 800 })).toEqual(fitted);
  });

  it('without limits, keeps the size', () => {
    expect(fittedSize(5000, 4000, {})).toEqual([5000, 4000]);
  });
});
