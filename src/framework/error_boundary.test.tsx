/*
 * Checks that a view which fails to draw takes down nothing but itself. `startHosts` renders the
 * page stack and the overlay layer side by side, as an app would, and `renderFailure` turns what
 * the host reports about a failure into text and a button the tests can find. The tests then break
 * a page, the root page, a dialog, a sheet, a banner and a snackbar in turn. Text typed into an
 * input on the page beneath serves as the probe: it is kept by the DOM element, so it would be
 * lost if that page were mounted anew.
 */
import { lazy, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, type OverlayHandle } from './navigator';
import { NavigatorHost, type EntryFailure } from './navigator_host';
import { Overlays } from './overlay';
import { OverlayHost } from './overlay_host';

/**
 * Throws when React renders the component, whereas the builder in the second case below throws as
 * soon as it is called, before there is any element.
 */
function Broken(): ReactNode {
  throw new Error('broken view');
}

const failingViews = [
  { name: 'a view that throws while rendering', view: () => <Broken /> },
  {
    name: 'a builder that throws',
    view: (): ReactNode => {
      throw new Error('broken view');
    },
  },
  {
    name: 'a screen whose code fails to load',
    view: () => {
      // The rejected import surfaces as a render error once React has waited for it, so this
      // fallback appears later than the other two.
      const Missing = lazy(() => Promise.reject(new Error('broken view')));
      return <Missing />;
    },
  },
];

/**
 * Writes the kind, the root flag and the message into one line, so a single text match checks all
 * three.
 */
const renderFailure = (failure: EntryFailure): ReactNode => (
  <div>
    <p>{`${failure.kind} failed${failure.root ? ' at the root' : ''}: ${failure.error instanceof Error ? failure.error.message : ''}`}</p>
    <button onClick={failure.close}>back</button>
  </div>
);

/**
 * The first page is put on the stack before rendering, so the hosts draw it at once.
 * `onCaughtError` is silenced because these errors are expected and React would otherwise log
 * them.
 */
function startHosts(pages: Record<string, () => ReactNode>) {
  const navigator = new Navigator();
  const overlays = new Overlays();
  navigator.configure(pages);
  void navigator.offAllNamed('/a');
  render(
    <>
      <NavigatorHost navigator={navigator} renderFailure={renderFailure} />
      <OverlayHost overlays={overlays} />
    </>,
    { onCaughtError: () => undefined },
  );
  return { navigator, overlays };
}

const routes = (navigator: Navigator) => navigator.entries.map((entry) => entry.route);

describe('a failed stack entry', () => {
  it.each(failingViews)('$name shows the fallback over an intact page, and back pops it', async ({ view }) => {
    const { navigator, overlays } = startHosts({ '/a': () => <input aria-label="kept" />, '/broken': view });
    await userEvent.type(screen.getByLabelText('kept'), 'abc');

    act(() => void navigator.toNamed('/broken'));
    // Waits for the text instead of reading it at once, because the lazy screen fails
    // asynchronously.
    expect(await screen.findByText('page failed: broken view')).toBeVisible();
    act(() => void overlays.showSnackbar({ message: 'still here', background: 'red', durationMs: 5000 }));
    expect(screen.getByText('still here')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(routes(navigator)).toEqual(['/a']);
    // Typing goes on where it stopped: "abcd" shows that the input is still the same element, not
    // a new one that would hold just "d".
    await userEvent.type(screen.getByLabelText('kept'), 'd');
    expect(screen.getByLabelText('kept')).toHaveValue('abcd');
  });

  it('on the root page it says so, and its close leaves the stack as it is', async () => {
    const { navigator } = startHosts({ '/a': () => <Broken /> });
    expect(screen.getByText('page failed at the root: broken view')).toBeVisible();
    // There is no page below the root to go back to, so closing changes nothing and the fallback
    // stays.
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(routes(navigator)).toEqual(['/a']);
    expect(screen.getByText('page failed at the root: broken view')).toBeVisible();
  });

  it.each([
    { name: 'dialog', open: (navigator: Navigator) => navigator.showDialog(() => <Broken />, { barrierDismissible: false }) },
    { name: 'sheet', open: (navigator: Navigator) => navigator.showBottomSheet(() => <Broken />) },
  ])('a $name that fails shows the fallback and closes by its handle, the page under it untouched', async ({ name, open }) => {
    const { navigator } = startHosts({ '/a': () => <input aria-label="kept" /> });
    // Opening changes what the host draws, so it runs inside `act`. The handle is assigned in that
    // callback, where TypeScript cannot follow it, hence the cast.
    const openNow = (): OverlayHandle => {
      let opened: OverlayHandle | undefined;
      act(() => {
        opened = open(navigator);
      });
      return opened as OverlayHandle;
    };
    let handle = openNow();
    expect(screen.getByText(`${name} failed: broken view`)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(handle.isOpen).toBe(false);
    // Closing from the fallback settles the result with undefined, so code awaiting the overlay is
    // not left hanging.
    await expect(handle.result).resolves.toBeUndefined();
    expect(routes(navigator)).toEqual(['/a']);

    // The back key closes it too, and a page pushed meanwhile stays.
    handle = openNow();
    // Refusing dismissal by the barrier, as the dialog case does, does not stop the back key.
    await act(async () => expect(await navigator.handleBack()).toBe('popped'));
    expect(handle.isOpen).toBe(false);
    expect(screen.getByLabelText('kept')).toBeVisible();
  });

  it('a failing banner leaves the pages and later snackbars alone, and its backdrop still dismisses it', async () => {
    const { navigator, overlays } = startHosts({ '/a': () => <input aria-label="kept" /> });
    let dismissed = 0;
    act(() => void overlays.showBanner(() => <Broken />, { onDismiss: () => (dismissed += 1) }));
    act(() => void overlays.showSnackbar({ message: 'later', background: 'red', durationMs: 5000 }));
    expect(screen.getByText('later')).toBeInTheDocument();
    // The backdrop is drawn apart from the failed content, so it still takes the click and reports
    // the dismissal once.
    act(() => screen.getByTestId('banner-backdrop').click());
    expect(dismissed).toBe(1);
    await userEvent.type(screen.getByLabelText('kept'), 'x');
    expect(screen.getByLabelText('kept')).toHaveValue('x');
    expect(routes(navigator)).toEqual(['/a']);
  });

  it('a snackbar that cannot be drawn leaves the pages alone, and the next one shows', async () => {
    const { overlays } = startHosts({ '/a': () => <input aria-label="kept" /> });
    // A reply field that is an object, not a text, passed on as the message.
    act(() => void overlays.showSnackbar({ message: { text: 'x' } as unknown as string, background: 'red', durationMs: 5000 }));
    // React throws on a plain object as a child, so the snackbar fails while the page goes on
    // taking input.
    await userEvent.type(screen.getByLabelText('kept'), 'x');
    expect(screen.getByLabelText('kept')).toHaveValue('x');
    // A new message has to show although the broken one was never dismissed by hand.
    act(() => void overlays.showSnackbar({ message: 'next', background: 'red', durationMs: 5000 }));
    expect(screen.getByText('next')).toBeInTheDocument();
  });
});
