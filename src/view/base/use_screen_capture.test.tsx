/*
 * Checks how views on screen switch the simulated device's capture protection. The hook looks
 * DeviceController up in the registry from its effect, so device() has to register one before a
 * test renders, and the registry is reset afterwards. The tests then read `screenProtected` while
 * a view is mounted and again after it goes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceController } from '../../controller/device_controller';
import { registry } from '../../framework/registry';
import { createFakePlatform } from '../../../test/fake_platform';
import { renderInTheme } from '../../../test/render_in_theme';
import { CustomPinCodeField } from './custom_pin_code_field';
import { CustomTextField } from './custom_text_field';
import { TextController } from './text_controller';
import { useScreenCapture } from './use_screen_capture';

// What the QR cards do: the seller shares them on purpose.
function SharedCard(): null {
  useScreenCapture('allow');
  return null;
}

function device() {
  const fake = createFakePlatform();
  registry.put(DeviceController, new DeviceController(fake.platform, () => ''));
  return fake.device;
}

afterEach(() => registry.reset());

describe('screen capture around secrets', () => {
  it.each([
    { name: 'a password field protects the screen', isPassword: true, protectedWhileShown: true },
    { name: 'a plain text field does not', isPassword: false, protectedWhileShown: false },
  ])('$name until it goes', ({ isPassword, protectedWhileShown }) => {
    const simulated = device();
    const view = renderInTheme(<CustomTextField hintText="hint" controller={new TextController()} isPassword={isPassword} />);
    expect(simulated.screenProtected).toBe(protectedWhileShown);
    view.unmount();
    // For the password field this is the change from true to false; the plain field stays at false
    // throughout.
    expect(simulated.screenProtected).toBe(false);
  });

  it('a QR card opened over a code field lifts the protection while it is open', () => {
    const simulated = device();
    renderInTheme(<CustomPinCodeField onCompleted={() => undefined} label="code" />);
    expect(simulated.screenProtected).toBe(true);
    // The code field is never unmounted here, so both requests stand at once: 'allow' has to win,
    // and protection has to return when it ends.
    const card = renderInTheme(<SharedCard />);
    expect(simulated.screenProtected).toBe(false);
    card.unmount();
    expect(simulated.screenProtected).toBe(true);
  });
});
