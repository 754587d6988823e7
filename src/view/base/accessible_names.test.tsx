// What a screen reader calls the icon-only buttons, busy marks and fields of the shared views,
// and the dialogs and sheets the navigator shows: names in the current language, dialogs named
// by their own title (or, without one, by their text).
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import CheckIcon from '@mui/icons-material/Check';
import { navigator } from '../../framework/navigator';
import { translations } from '../../framework/translations';
import { renderInTheme, renderOnPage, resetNavigator } from '../../../test/render_in_theme';
import { CustomDialog } from './custom_dialog';
import { CustomLoader } from './custom_loader';
import { CustomPasswordField } from './custom_password_field';
import { CustomPinCodeField } from './custom_pin_code_field';
import { CustomTextField } from './custom_text_field';
import { MyDialog } from './my_dialog';
import { TextController } from './text_controller';
import { UpdateBottomSheet, UPDATE_TEXT, UPDATE_TITLE } from './update_bottom_sheet';
import { VpnBanner } from './vpn_banner';
import { MaintenanceDialog, MAINTENANCE_TEXT, MAINTENANCE_TITLE } from './maintenance_dialog';
import { StillProcessingDialog } from './still_processing_view';
import { STILL_PROCESSING_TEXT } from './still_processing_dialog';

const AR = { languageCode: 'ar', countryCode: 'SA' };

beforeEach(() => {
  translations.configure({ ar_SA: { close: 'إغلاق', show_password: 'إظهار كلمة المرور', wait: 'الرجاء الانتظار', yes: 'نعم', no: 'لا' } }, AR);
  translations.setLocale(AR);
});
afterEach(() => {
  translations.configure({}, AR);
  resetNavigator();
});

describe('icon-only controls and busy marks', () => {
  it.each<{ name: string; view: () => ReactNode; role: 'button' | 'progressbar' | 'textbox'; accessibleName: string }>([
    { name: "the VPN banner's close button", view: () => <VpnBanner onClose={() => undefined} />, role: 'button', accessibleName: 'إغلاق' },
    {
      name: "a secret text field's eye button",
      view: () => <CustomTextField hintText="pin" controller={new TextController()} isPassword showVisibilityToggle />,
      role: 'button',
      accessibleName: 'إظهار كلمة المرور',
    },
    {
      name: "the password field's eye button",
      view: () => <CustomPasswordField hintText="pin" controller={new TextController()} showVisibilityToggle />,
      role: 'button',
      accessibleName: 'إظهار كلمة المرور',
    },
    { name: 'the loader', view: () => <CustomLoader color="#000" />, role: 'progressbar', accessibleName: 'الرجاء الانتظار' },
    {
      name: 'the code cells',
      view: () => <CustomPinCodeField onCompleted={() => undefined} label="رمز التحقق" />,
      role: 'textbox',
      accessibleName: 'رمز التحقق',
    },
  ])('$name is called "$accessibleName"', ({ view, role, accessibleName }) => {
    renderInTheme(<>{view()}</>);
    expect(screen.getByRole(role, { name: accessibleName })).toBeInTheDocument();
  });
});

describe('dialogs and sheets are named by what they show', () => {
  function show(kind: 'dialog' | 'sheet', view: () => ReactNode, alert = false): void {
    renderOnPage(() => <p>page</p>);
    act(() => {
      if (kind === 'sheet') navigator.showBottomSheet(view);
      else navigator.showDialog(view, { alert });
    });
  }

  it.each<{
    name: string;
    kind: 'dialog' | 'sheet';
    view: () => ReactNode;
    alert?: boolean;
    role: 'dialog' | 'alertdialog';
    title: string;
    text: string | null;
  }>([
    {
      name: 'a titled question',
      kind: 'dialog',
      view: () => <MyDialog title="تنبيه" description="ستحذف معلوماتك" yesNo />,
      role: 'dialog',
      title: 'تنبيه',
      text: 'ستحذف معلوماتك',
    },
    {
      name: 'a result without a title',
      kind: 'dialog',
      view: () => <CustomDialog icon={CheckIcon} title="" description="تم التحقق من الوجه" />,
      role: 'dialog',
      title: 'تم التحقق من الوجه',
      text: null,
    },
    {
      name: 'the maintenance alert',
      kind: 'dialog',
      view: () => <MaintenanceDialog />,
      alert: true,
      role: 'alertdialog',
      title: MAINTENANCE_TITLE,
      text: MAINTENANCE_TEXT,
    },
    { name: 'the still-processing wait', kind: 'dialog', view: () => <StillProcessingDialog />, role: 'dialog', title: STILL_PROCESSING_TEXT, text: null },
    { name: 'the update sheet', kind: 'sheet', view: () => <UpdateBottomSheet />, role: 'dialog', title: UPDATE_TITLE, text: UPDATE_TEXT },
  ])('$name', async ({ kind, view, alert, role, title, text }) => {
    show(kind, view, alert);
    const dialog = await screen.findByRole(role, { name: title });
    expect(dialog).toHaveAccessibleDescription(text ?? '');
  });
});
