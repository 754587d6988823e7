/*
 * Checks the app's dialogs as a user meets them: found by role and name, clicked, and closed by
 * button or back key. Each test mounts a page, opens a dialog over it with showAnimatedDialog, and
 * reads isOpen on the returned handle where closing matters. State that a dialog borrows from its
 * caller, such as a name field or a loading flag, is built in the test so that both sides can be
 * observed. The navigator outlives a single test, so it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import CheckIcon from '@mui/icons-material/Check';
import { Controller } from '../../framework/controller';
import { navigator } from '../../framework/navigator';
import { tr } from '../../framework/translations';
import { ColorResources } from '../../util/color_resources';
import { showAnimatedDialog } from './animated_dialog';
import { CustomDialog } from './custom_dialog';
import { MyDialog } from './my_dialog';
import { SAVE_END_USER_HINT, SaveEndUser } from './save_end_user';
import { TextController } from './text_controller';
import { renderOnPage, resetNavigator, stackRoutes } from '../../../test/render_in_theme';

/**
 * Plays the end-user controller for SaveEndUser, which swaps its buttons for a spinner while
 * isLoading is true. update() has to follow the assignment so that listeners see the new value.
 */
class Saving extends Controller {
  isLoading = false;
  set(busy: boolean): void {
    this.isLoading = busy;
    this.update();
  }
}

/**
 * Puts a page under the dialog first, so that closing leaves a stack of just that page. The handle
 * is assigned inside act, which runs its callback before returning; hence the definite assignment
 * mark.
 */
function open(dialog: React.ReactElement) {
  renderOnPage(() => <p>page</p>);
  let handle!: ReturnType<typeof showAnimatedDialog>;
  act(() => {
    handle = showAnimatedDialog(dialog);
  });
  return handle;
}

/**
 * Texts come in document order, so the expectations also fix which button is first. queryAllByRole
 * yields an empty list for a dialog without buttons, where getAllByRole would throw.
 */
const buttonTexts = () =>
  within(screen.getByRole('dialog'))
    .queryAllByRole('button')
    .map((button) => button.textContent);

afterEach(resetNavigator);

describe('showAnimatedDialog', () => {
  it('keeps a dialog open on a barrier tap and closes it on the back key (Escape)', async () => {
    const handle = open(<CustomDialog icon={CheckIcon} title="" description="done" />);
    const backdrop = document.querySelector('.MuiBackdrop-root') as HTMLElement;
    expect(getComputedStyle(backdrop).backgroundColor).toBe('rgba(0, 0, 0, 0.5)');
    await userEvent.click(backdrop);
    // A click on the dialog element itself must not close it either; only the Escape that follows
    // may.
    await userEvent.click(screen.getByRole('dialog'));
    expect(handle.isOpen).toBe(true);
    await userEvent.keyboard('{Escape}');
    expect(handle.isOpen).toBe(false);
    expect(stackRoutes()).toEqual(['/page']);
  });
});

describe('the dialog card', () => {
  // DialogCard tells the two untitled cases apart: an empty title still draws a heading, without
  // an id, while a missing one draws none. Both times the description takes the title id, so the
  // message names the dialog.
  it.each([
    { with: 'a title', dialog: <CustomDialog icon={CheckIcon} title="the title" description="the message" />, name: 'the title' },
    { with: 'an empty title', dialog: <CustomDialog icon={CheckIcon} title="" description="the message" />, name: 'the message' },
    {
      with: 'no title',
      dialog: <SaveEndUser description="the message" nameController={new TextController()} endUserController={new Saving()} onYes={() => undefined} />,
      name: 'the message',
    },
  ])('with $with is named by it or else by its message', ({ dialog, name }) => {
    open(dialog);
    expect(screen.getByRole('dialog', { name })).toBeInTheDocument();
  });
});

describe('CustomDialog', () => {
  it('without a cancel text shows no buttons', () => {
    // acceptText and onAccept alone bring no button; the missing cancelText decides.
    open(<CustomDialog icon={CheckIcon} title="t" description="face_scanning_successful" acceptText="ok" onAccept={() => undefined} />);
    expect(screen.getByText('face_scanning_successful')).toBeInTheDocument();
    expect(buttonTexts()).toEqual([]);
  });

  it('with a cancel text shows the cancelling button first, then the accepting one in the accept colour', async () => {
    const onCancel = vi.fn();
    const onAccept = vi.fn();
    open(
      <CustomDialog
        failed
        icon={CheckIcon}
        title="logout"
        description="sure?"
        cancelText="clear_logout"
        onCancel={onCancel}
        acceptText="logout"
        onAccept={onAccept}
      />,
    );
    expect(buttonTexts()).toEqual(['clear_logout', 'logout']);
    const accept = screen.getByRole('button', { name: 'logout' });
    // The colour sits on the button's parent element. The hex value checked next is the same
    // colour: 95, cd and 41 are 149, 205 and 65.
    expect(getComputedStyle(accept.parentElement as HTMLElement).backgroundColor).toBe('rgb(149, 205, 65)');
    expect(ColorResources.getAcceptBtn()).toBe('#95cd41');
    await userEvent.click(screen.getByRole('button', { name: 'clear_logout' }));
    await userEvent.click(accept);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onAccept).toHaveBeenCalledTimes(1);
  });
});

describe('MyDialog', () => {
  it('with yes/no: "no" only closes it, "yes" only runs the action', async () => {
    const onYes = vi.fn();
    const handle = open(<MyDialog title="alert" description="leave?" yesNo onYes={onYes} />);
    expect(buttonTexts()).toEqual(['no', 'yes']);
    await userEvent.click(screen.getByRole('button', { name: 'yes' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    // "yes" leaves closing to the caller's action, so the dialog is still open and "no" can be
    // tried on the same one.
    expect(handle.isOpen).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'no' }));
    expect(handle.isOpen).toBe(false);
    expect(onYes).toHaveBeenCalledTimes(1);
  });

  it('without yes/no: one "ok" that closes it', async () => {
    const handle = open(<MyDialog title="alert" description="note" />);
    expect(buttonTexts()).toEqual(['ok']);
    await userEvent.click(screen.getByRole('button', { name: 'ok' }));
    expect(handle.isOpen).toBe(false);
  });
});

describe('SaveEndUser', () => {
  function openSave() {
    const saving = new Saving();
    const name = new TextController();
    const onYes = vi.fn();
    const handle = open(<SaveEndUser description="save_cust" nameController={name} endUserController={saving} onYes={onYes} />);
    return { saving, name, onYes, handle };
  }

  it('types into the caller\'s name field; "yes" runs the save, "no" empties the name and closes', async () => {
    const { name, onYes, handle } = openSave();
    await userEvent.type(screen.getByPlaceholderText(SAVE_END_USER_HINT), 'Sami');
    expect(name.text).toBe('Sami');
    await userEvent.click(screen.getByRole('button', { name: 'yes' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(handle.isOpen).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'no' }));
    // The name lives in the caller's TextController, which outlasts the dialog, so "no" has to
    // empty it explicitly.
    expect(name.text).toBe('');
    expect(handle.isOpen).toBe(false);
  });

  it('shows a spinner instead of the buttons while a save runs, and refuses the back key until it ends', async () => {
    const { saving, handle } = openSave();
    act(() => saving.set(true));
    expect(buttonTexts()).toEqual([]);
    expect(screen.getByRole('progressbar', { name: tr('wait') })).toBeInTheDocument();
    // handleBack is called directly, so the refusal is checked at the navigator; the same call
    // closes the dialog once isLoading is false again.
    await act(() => navigator.handleBack());
    expect(handle.isOpen).toBe(true);

    act(() => saving.set(false));
    expect(buttonTexts()).toEqual(['no', 'yes']);
    await act(() => navigator.handleBack());
    expect(handle.isOpen).toBe(false);
  });
});
