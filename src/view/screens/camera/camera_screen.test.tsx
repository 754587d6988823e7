/*
 * Renders the camera screen in its three uses, sign-up, edit-profile and QR scan, with a real
 * controller on top of fake devices. The helper registers that controller, shows the page and
 * hands back counters for detector loads and camera releases. The tests compare the visible texts
 * and buttons of each use, and read the counters to see what was done with the hardware.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { CameraScreenController, type CameraScreenDeps } from '../../../controller/camera_screen_controller';
import { registry } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { Images } from '../../../util/images';
import { renderOnPage, resetNavigator, stackRoutes } from '../../../../test/render_in_theme';
import { CameraScreen, SKIP_HINT_TEXT, type CameraScreenProps } from './camera_screen';

/**
 * Returns functions rather than numbers, so a test reads the count as it stands at that moment,
 * not as it was right after rendering.
 */
function show(props: CameraScreenProps): { detectorLoads: () => number; released: () => number } {
  let loads = 0;
  let released = 0;
  const deps: CameraScreenDeps = {
    openCamera: async () => ({
      media: {} as MediaStream,
      // No frame is ever delivered, so the screen stays in its opening state and no capture begins
      // by itself.
      startFrames: () => undefined,
      stopFrames: () => undefined,
      // Rejects, so a test that came to take a still picture would not get a made-up image.
      still: () => Promise.reject(new Error('no still')),
      release: () => void (released += 1),
    }),
    loadDetector: async () => {
      loads += 1;
      return { detect: async () => [], release: () => undefined };
    },
    scanFrame: () => undefined,
    permission: { status: async () => 'granted', request: async () => 'granted' },
    openAppSettings: async () => undefined,
    cameras: () => [],
    dialogs: { showLoader: () => ({ close: () => undefined }) as never, showPermission: () => ({ close: () => undefined }) as never },
    leaveSignUp: () => undefined,
  };
  // Emptied before registering, so the screen gets a controller built with this call's fakes and
  // counters.
  registry.reset();
  registry.lazyPut(CameraScreenController, () => new CameraScreenController(deps));
  renderOnPage(() => <CameraScreen {...props} />);
  return { detectorLoads: () => loads, released: () => released };
}

// The route stack and the registry are shared by the tests, so a page opened by one would
// otherwise still be there for the next.
afterEach(() => {
  resetNavigator();
  registry.reset();
});

describe('CameraScreen', () => {
  it('sign-up: the face title, the ring and hints with the skip one, and the skip pill opens the form', async () => {
    const camera = show({ fromEditProfile: false, isQrCodeScan: false, transactionType: '' });
    expect(screen.getByRole('heading', { name: tr('face_verification') })).toBeInTheDocument();
    expect(screen.getByText(tr('straighten_your_face'))).toBeInTheDocument();
    expect(screen.getByText(SKIP_HINT_TEXT)).toBeInTheDocument();
    // The async act also waits for the promise work started by the tap, so the new route and the
    // release can be checked straight after it.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: tr('skip') })));
    expect(stackRoutes()).toEqual(['/other_info_screen']);
    // Exactly one release: leaving by the skip pill gives the camera back, and does not do so
    // twice.
    expect(camera.released()).toBe(1);
  });

  it('edit-profile: no skip pill and no skip hint', () => {
    show({ fromEditProfile: true, isQrCodeScan: false, transactionType: '' });
    expect(screen.queryByRole('button', { name: tr('skip') })).toBeNull();
    expect(screen.queryByText(SKIP_HINT_TEXT)).toBeNull();
  });

  it('QR scan: the scanner title and image, no skip pill, and the face detector never loads', async () => {
    const camera = show({ fromEditProfile: false, isQrCodeScan: true, transactionType: 'request_money' });
    expect(screen.getByRole('heading', { name: tr('scanner') })).toBeInTheDocument();
    expect(document.querySelector(`img[src="${Images.qrScan}"]`)).not.toBeNull();
    expect(screen.queryByRole('button', { name: tr('skip') })).toBeNull();
    // Lets pending promises settle first; without this the count could be 0 merely because
    // start-up had not got that far.
    await act(async () => undefined);
    expect(camera.detectorLoads()).toBe(0);
  });
});
