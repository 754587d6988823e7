/*
 * Exercises the in-memory navigation stack twice: first on a bare Navigator, reading entries,
 * routes and promises directly, then through a rendered NavigatorHost, checking focus, roles,
 * names and kept input. Setup has a fixed order: the route table is configured first, because a
 * route's builder is looked up when the navigation is called, then offAllNamed places '/a' as the
 * root, and only then is the host rendered. Direct calls that change the stack after rendering run
 * inside act, so React has applied the change before the next assertion. The host tests build
 * their own Navigator, so no entries carry over from one test to another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, type PageContext } from './navigator';
import { NavigatorHost } from './navigator_host';
import { useWillPop } from './entry_context';
import { useDialogLabels } from './dialog_labels';

/**
 * Builders push their context into the shared array when they run, not when a route is opened.
 * Opening a page only creates its entry, so the array stays empty until something calls that
 * entry's build().
 */
function routes(seen: PageContext[]) {
  const page = (name: string) => (context: PageContext) => {
    seen.push(context);
    return <div>{name}</div>;
  };
  return { '/a': page('A'), '/b': page('B'), '/c': page('C') };
}

/**
 * Overlays appear here under their name, or under their kind when unnamed: showDialog without a
 * name reads as 'dialog' in the list.
 */
const stackOf = (navigator: Navigator) => navigator.entries.map((entry) => entry.route);

describe('Navigator stack', () => {
  let navigator: Navigator;
  let seen: PageContext[];
  beforeEach(() => {
    navigator = new Navigator();
    // Must be replaced before configure runs, since the builders close over the array passed to
    // them. Reassigned afterwards, the tests would look at an array that no builder writes to.
    seen = [];
    navigator.configure(routes(seen));
    // The returned promise settles only when '/a' leaves the stack, so awaiting it here would hang
    // the setup.
    void navigator.offAllNamed('/a');
  });

  it.each([
    { name: 'push', run: (n: Navigator) => void n.toNamed('/b'), stack: ['/a', '/b'] },
    { name: 'back pops', run: (n: Navigator) => (void n.toNamed('/b'), n.back()), stack: ['/a'] },
    { name: 'back on the root is a no-op', run: (n: Navigator) => n.back(), stack: ['/a'] },
    { name: 'replace the top', run: (n: Navigator) => (void n.toNamed('/b'), void n.offNamed('/c')), stack: ['/a', '/c'] },
    { name: 'replace all', run: (n: Navigator) => (void n.toNamed('/b'), void n.offAllNamed('/c?x=1')), stack: ['/c?x=1'] },
    {
      name: 'until a route',
      // The predicate is asked about the current top before each pop. From ['/a', '/b', '/c',
      // 'dialog'] it is false for the dialog, '/c' and '/b', which are popped in that order, and
      // true for '/a', which stops the loop.
      run: (n: Navigator) => (void n.toNamed('/b'), void n.toNamed('/c'), n.showDialog(() => null), n.until((e) => e.route === '/a')),
      stack: ['/a'],
    },
    { name: 'until never pops the root', run: (n: Navigator) => (void n.toNamed('/b'), n.until(() => false)), stack: ['/a'] },
    { name: 'a dialog is an entry', run: (n: Navigator) => void n.showDialog(() => null, { name: 'd' }), stack: ['/a', 'd'] },
    { name: 'back pops a dialog first', run: (n: Navigator) => (void n.toNamed('/b'), n.showDialog(() => null), n.back()), stack: ['/a', '/b'] },
  ])('$name', ({ run, stack }) => {
    // No await is needed: push, pop and replace change the array before they return, and only the
    // results arrive through promises.
    run(navigator);
    expect(stackOf(navigator)).toEqual(stack);
  });

  it('currentRoute is the top page with its query, whatever overlays stand above it', () => {
    void navigator.toNamed('/b?country-code=%2B963&phone-number=944');
    // The sheet becomes the top entry, so currentRoute has to walk down past it to the nearest
    // page. It returns that page's text as it was opened, with %2B still encoded.
    navigator.showBottomSheet(() => null);
    expect(navigator.currentRoute).toBe('/b?country-code=%2B963&phone-number=944');
  });

  it('decodes query values once and hands in-memory arguments to the page builder', () => {
    const body = { main_password: 'secret' };
    // The two values tell one decoding from two. '%2B963%25' becomes '+963%' after one pass, while
    // a second pass would turn that plus into a blank. The bare '+' in cc is a blank after the
    // first pass already.
    void navigator.toNamed('/b?phone_number=%2B963%25&cc=+963', { args: body });
    // Nothing is rendered in this test, so the builder has to be run by hand to record a context.
    navigator.top!.build();
    const context = seen[seen.length - 1] as PageContext;
    expect(context.query.get('phone_number')).toBe('+963%');
    expect(context.query.get('cc')).toBe(' 963');
    // Compared by identity: the page receives the very object passed in, not a serialised copy.
    expect(context.args).toBe(body);
    expect(context.route).not.toContain('secret');
  });

  it('settles a page result when it pops', async () => {
    // The promise is kept before popping, because back() hands its argument to the entry it
    // removes and the caller's promise is the way to read it.
    const result = navigator.toNamed<string>('/b');
    navigator.back('done');
    await expect(result).resolves.toBe('done');
  });

  it('closes a dialog by its handle, never the entry that happens to be on top', async () => {
    const dialog = navigator.showDialog<string>(() => null, { name: 'wait' });
    void navigator.toNamed('/b');
    // The stack is ['/a', 'wait', '/b'] at this point. The handle finds its entry by id and
    // splices it out of the middle, so '/b' stays although it was on top.
    dialog.close('x');
    expect(stackOf(navigator)).toEqual(['/a', '/b']);
    expect(dialog.isOpen).toBe(false);
    await expect(dialog.result).resolves.toBe('x');
    // A second close finds no entry with that id and returns early. Had it popped the top instead,
    // '/b' would be lost here.
    dialog.close();
    expect(stackOf(navigator)).toEqual(['/a', '/b']);
  });

  it.each([
    { name: 'pops when allowed', willPop: () => true, outcome: 'popped', stack: ['/a'] },
    { name: 'refused synchronously', willPop: () => false, outcome: 'refused', stack: ['/a', '/b'] },
    { name: 'refused asynchronously', willPop: () => Promise.resolve(false), outcome: 'refused', stack: ['/a', '/b'] },
  ])('back key: $name', async ({ willPop, outcome, stack }) => {
    void navigator.toNamed('/b');
    // The guard belongs to one entry id, not to the navigator, so it has to be set after '/b' is
    // pushed and goes away with that entry.
    navigator.setWillPop(navigator.top!.id, willPop);
    // handleBack awaits the guard's answer, so a plain boolean and a promise take the same path.
    // The pop happens only after a true answer, which is why the stack is read after this await.
    await expect(navigator.handleBack()).resolves.toBe(outcome);
    expect(stackOf(navigator)).toEqual(stack);
  });

  it('back key on the root reports the root', async () => {
    await expect(navigator.handleBack()).resolves.toBe('root');
  });
});

describe('NavigatorHost', () => {
  // Refuses the back key only. The guard is consulted by handleBack, while back() pops without
  // asking, and the test below relies on that to leave the page.
  function Guarded() {
    useWillPop(() => false);
    return <div>guarded</div>;
  }

  it('shows the top page, keeps the pages below mounted, and asks the top entry on the back key', async () => {
    const navigator = new Navigator();
    navigator.configure({ '/a': () => <input aria-label="kept" />, '/g': () => <Guarded /> });
    void navigator.offAllNamed('/a');
    render(<NavigatorHost navigator={navigator} />);
    // The input is uncontrolled, so the text lives in its DOM node. Finding 'abc' again at the end
    // shows that the node was hidden under '/g' and not unmounted.
    await userEvent.type(screen.getByLabelText('kept'), 'abc');
    act(() => void navigator.toNamed('/g'));
    expect(screen.getByText('guarded')).toBeVisible();
    // An async act is needed because the answer comes after the guard has been awaited.
    await act(async () => expect(await navigator.handleBack()).toBe('refused'));
    expect(navigator.currentRoute).toBe('/g');
    act(() => navigator.back());
    expect(screen.getByLabelText('kept')).toHaveValue('abc');
  });

  it('a dialog closes on its backdrop only when dismissible', async () => {
    const navigator = new Navigator();
    navigator.configure({ '/a': () => <div>page</div> });
    void navigator.offAllNamed('/a');
    render(<NavigatorHost navigator={navigator} />);
    act(() => void navigator.showDialog(() => <div>fixed</div>, { barrierDismissible: false }));
    // The element with the dialog role fills the whole screen and centres the content inside it. A
    // click on that element itself, not on a child, therefore counts as a tap on the backdrop.
    await userEvent.click(screen.getByRole('dialog'));
    // Two entries are the page and the dialog that is still open.
    expect(navigator.entries).toHaveLength(2);
    // Closed in code so that the next getByRole finds a single dialog; it throws when several
    // match.
    act(() => navigator.back());
    act(() => void navigator.showDialog(() => <div>loose</div>, { barrierDismissible: true }));
    await userEvent.click(screen.getByRole('dialog'));
    expect(navigator.entries).toHaveLength(1);
  });
});

describe('NavigatorHost back key on dialogs', () => {
  it('Escape closes the top dialog through the stack', async () => {
    const navigator = new Navigator();
    navigator.configure({ '/a': () => <div>page</div> });
    void navigator.offAllNamed('/a');
    render(<NavigatorHost navigator={navigator} />);
    act(() => void navigator.showDialog(() => <button>inside</button>, { barrierDismissible: false }));
    // userEvent sends keys to the focused element, so focus must be inside the dialog for Escape
    // to bubble up to its handler. barrierDismissible: false does not block this, since Escape
    // goes to handleBack and not through the backdrop check.
    screen.getByText('inside').focus();
    await userEvent.keyboard('{Escape}');
    expect(navigator.entries).toHaveLength(1);
  });
});

describe('NavigatorHost light dialogs', () => {
  it('take the focus from the page and give it back, ignore the backdrop unless dismissible, and pass Escape to the stack', async () => {
    const navigator = new Navigator();
    navigator.configure({ '/a': () => <input aria-label="field" /> });
    void navigator.offAllNamed('/a');
    render(<NavigatorHost navigator={navigator} />);
    const field = screen.getByLabelText('field');
    // The light cover remembers whatever has the focus when it mounts, so the field must be
    // focused before the dialog opens for the focus to return to it.
    field.focus();
    act(() => void navigator.showDialog(() => <div>waiting</div>, { barrierDismissible: false, light: true }));
    expect(screen.getByRole('dialog')).toHaveFocus();
    await userEvent.click(screen.getByRole('dialog'));
    expect(navigator.entries).toHaveLength(2);
    await userEvent.keyboard('{Escape}');
    expect(navigator.entries).toHaveLength(1);
    expect(field).toHaveFocus();
    act(() => void navigator.showDialog(() => <div>loose</div>, { barrierDismissible: true, light: true }));
    await userEvent.click(screen.getByRole('dialog'));
    expect(navigator.entries).toHaveLength(1);
  });
});

describe('NavigatorHost rebuild', () => {
  it('builds every view again on a new rebuild key, keeping its state', async () => {
    const navigator = new Navigator();
    // A plain variable read by the builder. Changing it notifies nobody, so the screen can show
    // the new value only if the builder runs again.
    let label = 'one';
    navigator.configure({ '/a': () => <input aria-label={label} /> });
    void navigator.offAllNamed('/a');
    const view = render(<NavigatorHost navigator={navigator} rebuildKey="1" />);
    await userEvent.type(screen.getByLabelText('one'), 'kept');
    label = 'two';
    // With the same key the memoised page gets equal props and its view is not built again, so the
    // old label stays.
    view.rerender(<NavigatorHost navigator={navigator} rebuildKey="1" />);
    expect(screen.queryByLabelText('two')).toBeNull();
    // The new key runs the builder again. It returns the same element type in the same place, so
    // React updates the label on the existing input and the typed text survives.
    view.rerender(<NavigatorHost navigator={navigator} rebuildKey="2" />);
    expect(screen.getByLabelText('two')).toHaveValue('kept');
  });
});

describe('NavigatorHost modal focus', () => {
  // Opens one overlay over a page whose button already has the focus, and returns what the checks
  // need: the button, its page element and a close that goes through the overlay's own handle.
  function open(kind: 'dialog' | 'sheet' | 'light', view: () => ReactNode) {
    const navigator = new Navigator();
    navigator.configure({ '/a': () => <button type="button">opener</button> });
    void navigator.offAllNamed('/a');
    render(<NavigatorHost navigator={navigator} />);
    const opener = screen.getByRole('button', { name: 'opener' });
    opener.focus();
    const page = opener.closest('[data-route]') as HTMLElement;
    let handle: { close(): void } | undefined;
    act(() => {
      if (kind === 'sheet') handle = navigator.showBottomSheet(view);
      else handle = navigator.showDialog(view, { light: kind === 'light' });
    });
    return { navigator, opener, page, close: () => act(() => handle?.close()) };
  }

  function Title() {
    // The heading takes the id that the surrounding overlay also puts in aria-labelledby, and this
    // shared id gives the dialog its accessible name.
    return <h2 id={useDialogLabels().titleId}>Title</h2>;
  }
  const titled = () => (
    <div>
      <Title />
      <button type="button">first</button>
      <button type="button">last</button>
    </div>
  );
  const untitled = () => (
    <div>
      <input aria-label="amount" />
      <button type="button">first</button>
    </div>
  );

  it.each([
    { kind: 'dialog' as const, view: titled, focused: 'Title' },
    { kind: 'sheet' as const, view: titled, focused: 'Title' },
    { kind: 'light' as const, view: titled, focused: 'Title' },
    // No title: the first control that opens no keyboard.
    { kind: 'dialog' as const, view: untitled, focused: 'first' },
    { kind: 'light' as const, view: untitled, focused: 'first' },
  ])('a $kind takes the focus to "$focused", is a named modal dialog over an inert page, and gives the focus back', ({ kind, view, focused }) => {
    const { opener, page, close } = open(kind, view);
    expect(screen.getByText(focused)).toHaveFocus();
    const modal = document.activeElement?.closest('[role="dialog"]') as HTMLElement;
    expect(modal).toHaveAttribute('aria-modal', 'true');
    if (focused === 'Title') expect(modal).toHaveAccessibleName('Title');
    expect(page).toHaveAttribute('inert');
    close();
    expect(page).not.toHaveAttribute('inert');
    expect(opener).toHaveFocus();
  });

  it('the light cover keeps Tab inside, both ways, and a cover above a dialog makes the dialog inert', async () => {
    const { navigator } = open('light', titled);
    const [first, last] = [screen.getByText('first'), screen.getByText('last')];
    last.focus();
    await userEvent.tab();
    expect(first).toHaveFocus();
    await userEvent.tab({ shift: true });
    expect(last).toHaveFocus();
    // Removes the first cover, so the next two calls build a fresh stack of page, dialog and light
    // cover, in that order.
    act(() => navigator.back());
    act(() => void navigator.showDialog(titled));
    act(() => void navigator.showDialog(() => <p>waiting</p>, { light: true }));
    expect(screen.getByText('waiting').closest('[role="dialog"]')).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByText('waiting').closest('[role="dialog"]')).toHaveFocus();
    expect(screen.getByText('first').closest('[role="dialog"]')).toHaveAttribute('inert');
    act(() => navigator.back());
    expect(screen.getByText('first').closest('[role="dialog"]')).not.toHaveAttribute('inert');
  });
});

describe('NavigatorHost back key on every kind of entry', () => {
  type Open = (navigator: Navigator) => void;
  const dialog: Open = (n) => void n.showDialog(() => <button type="button">in dialog</button>, { name: 'dialog' });
  const sheet: Open = (n) => void n.showBottomSheet(() => <button type="button">in sheet</button>, { name: 'sheet' });
  const light: Open = (n) => void n.showDialog(() => <p>waiting</p>, { name: 'light', light: true });
  const page: Open = (n) => void n.toNamed('/b');

  it.each([
    { name: 'a dialog', opens: [dialog], stacks: [['/a']] },
    { name: 'a sheet', opens: [sheet], stacks: [['/a']] },
    { name: 'the light cover', opens: [light], stacks: [['/a']] },
    {
      name: 'a dialog over a sheet over a page',
      opens: [page, sheet, dialog],
      stacks: [
        ['/a', '/b', 'sheet'],
        ['/a', '/b'],
      ],
    },
    { name: 'the light cover over a dialog', opens: [dialog, light], stacks: [['/a', 'dialog'], ['/a']] },
  ])('Escape from where the focus is closes $name one entry at a time, then reports the root', async ({ opens, stacks }) => {
    const navigator = new Navigator();
    navigator.configure({ '/a': () => <p>a</p>, '/b': () => <p>b</p> });
    void navigator.offAllNamed('/a');
    render(<NavigatorHost navigator={navigator} />);
    // A separate act for each entry renders it before the next one opens, so a later overlay finds
    // the focus where the earlier one left it.
    for (const open of opens) act(() => open(navigator));
    for (const stack of stacks) {
      // Each press removes one entry. With ['/a', '/b', 'sheet', 'dialog'] the first leaves the
      // sheet on top and the second leaves '/b'; the page is then popped by calling handleBack
      // directly.
      await userEvent.keyboard('{Escape}');
      expect(stackOf(navigator)).toEqual(stack);
    }
    // A page has no key handler of its own: the app's back key reaches the navigator.
    if (navigator.entries.length > 1) await act(async () => expect(await navigator.handleBack()).toBe('popped'));
    // With one entry left, handleBack answers 'root' and pops nothing.
    await act(async () => expect(await navigator.handleBack()).toBe('root'));
  });
});

describe('NavigatorHost overlay names', () => {
  function Titled({ title }: { title: string }) {
    return <h2 id={useDialogLabels().titleId}>{title}</h2>;
  }

  it.each([
    { kind: 'a dialog', open: (navigator: Navigator) => navigator.showDialog(() => <Titled title="Dialog title" />), name: 'Dialog title' },
    { kind: 'a sheet', open: (navigator: Navigator) => navigator.showBottomSheet(() => <Titled title="Sheet title" />), name: 'Sheet title' },
    {
      kind: 'a light dialog',
      open: (navigator: Navigator) => navigator.showDialog(() => <Titled title="Light title" />, { light: true }),
      name: 'Light title',
    },
    {
      kind: 'an overlay without a title',
      open: (navigator: Navigator) => navigator.showDialog(() => <img alt="" />, { label: 'Given name' }),
      name: 'Given name',
    },
  ])('$kind is a modal dialog named by its title', ({ open, name }) => {
    const navigator = new Navigator();
    navigator.configure({ '/a': () => <Titled title="page heading" /> });
    void navigator.offAllNamed('/a');
    render(<NavigatorHost navigator={navigator} />);
    act(() => void open(navigator));
    expect(screen.getByRole('dialog', { name })).toHaveAttribute('aria-modal', 'true');
    // A page's heading names nothing.
    expect(screen.getByRole('heading', { name: 'page heading', hidden: true })).not.toHaveAttribute('id');
  });
});
