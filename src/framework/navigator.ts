// One stack of pages, dialogs and bottom sheets, held in memory like a mobile navigator.
// Nothing here touches the browser's URL or history: in-memory arguments (sign-up bodies,
// codes) must never be serialised there.
import type { ReactNode } from 'react';
import { Controller } from './controller';

export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface PageContext {
  /** The route text with its query, as it was opened. */
  readonly route: string;
  /** Query values, decoded once ("+" reads as a blank, as query decoding does). */
  readonly query: URLSearchParams;
  /** The in-memory argument handed to the navigation, if any. */
  readonly args: unknown;
}

export type PageBuilder = (context: PageContext) => ReactNode;
export type RouteTable = Readonly<Record<string, PageBuilder>>;

export interface OverlayOptions {
  /** Whether a tap on the dimmed backdrop closes it. */
  barrierDismissible?: boolean;
  /** CSS colour of the backdrop. */
  barrierColor?: string;
  name?: string;
  /**
   * A plain cover instead of the modal (no focus trap, transition or page measuring), for a
   * dialog with nothing to tap that must show at once, e.g. while a request is on its way.
   */
  light?: boolean;
  /** A dialog that tells of something urgent or holds the seller up: announced at once. */
  alert?: boolean;
}

export interface StackEntry {
  readonly id: number;
  readonly kind: EntryKind;
  /** A page's route text with its query; an overlay's name. */
  readonly route: string;
  readonly args: unknown;
  /** Builds the entry's view; run when it opens and again on every whole-app rebuild. */
  readonly build: () => ReactNode;
  readonly options: OverlayOptions;
}

export interface EntryInfo {
  readonly kind: EntryKind;
  readonly route: string;
}

export interface OverlayHandle<R = unknown> {
  readonly isOpen: boolean;
  /** Closes this entry if it is still open, wherever it sits in the stack. */
  close(result?: R): void;
  /** Settles with the result once the entry is closed (undefined without one). */
  readonly result: Promise<R | undefined>;
}

export type BackOutcome = 'popped' | 'refused' | 'root';
export type WillPop = () => boolean | Promise<boolean>;

interface LiveEntry extends StackEntry {
  settle: (result: unknown) => void;
  willPop?: WillPop;
}

export interface NavigateOptions {
  args?: unknown;
}

export class Navigator extends Controller {
  private stack: LiveEntry[] = [];
  private nextId = 1;
  private routes: RouteTable = {};
  private unknownRoute: PageBuilder = () => null;

  configure(routes: RouteTable, unknownRoute?: PageBuilder): void {
    this.routes = routes;
    if (unknownRoute) this.unknownRoute = unknownRoute;
  }

  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The top page's route text with its query; overlays do not change it. */
  get currentRoute(): string {
    for (let i = this.stack.length - 1; i >= 0; i -= 1) {
      const entry = this.stack[i] as LiveEntry;
      if (entry.kind === 'page') return entry.route;
    }
    return '';
  }

  isOpen(id: number): boolean {
    return this.stack.some((entry) => entry.id === id);
  }

  toNamed<R = unknown>(route: string, options: NavigateOptions = {}): Promise<R | undefined> {
    return this.pushEntry<R>(this.pageEntry(route, this.builderFor(route), options.args));
  }

  /** Pushes a page that is not in the route table. */
  to<R = unknown>(name: string, builder: PageBuilder, options: NavigateOptions = {}): Promise<R | undefined> {
    return this.pushEntry<R>(this.pageEntry(name, builder, options.args));
  }

  /** Replaces the top entry with the named page. */
  offNamed<R = unknown>(route: string, options: NavigateOptions = {}): Promise<R | undefined> {
    return this.replaceTop<R>(this.pageEntry(route, this.builderFor(route), options.args));
  }

  off<R = unknown>(name: string, builder: PageBuilder, options: NavigateOptions = {}): Promise<R | undefined> {
    return this.replaceTop<R>(this.pageEntry(name, builder, options.args));
  }

  /** Replaces the whole stack with the named page. */
  offAllNamed<R = unknown>(route: string, options: NavigateOptions = {}): Promise<R | undefined> {
    return this.replaceAll<R>(this.pageEntry(route, this.builderFor(route), options.args));
  }

  offAll<R = unknown>(name: string, builder: PageBuilder, options: NavigateOptions = {}): Promise<R | undefined> {
    return this.replaceAll<R>(this.pageEntry(name, builder, options.args));
  }

  /** Pops the top entry, page or overlay; a no-op on the root. */
  back(result?: unknown): void {
    if (this.stack.length <= 1) return;
    const entry = this.stack.pop() as LiveEntry;
    this.update();
    entry.settle(result);
  }

  /** Pops entries until the predicate holds for the top one (the root is never popped). */
  until(predicate: (entry: EntryInfo) => boolean): void {
    const popped: LiveEntry[] = [];
    while (this.stack.length > 1 && !predicate(this.stack[this.stack.length - 1] as LiveEntry)) {
      popped.push(this.stack.pop() as LiveEntry);
    }
    if (popped.length === 0) return;
    this.update();
    for (const entry of popped) entry.settle(undefined);
  }

  showDialog<R = unknown>(render: () => ReactNode, options: OverlayOptions = {}): OverlayHandle<R> {
    return this.pushOverlay<R>('dialog', render, options);
  }

  showBottomSheet<R = unknown>(render: () => ReactNode, options: OverlayOptions = {}): OverlayHandle<R> {
    return this.pushOverlay<R>('sheet', render, { barrierDismissible: true, ...options });
  }

  /** Closes the entry with this id if it is still open. */
  closeEntry(id: number, result?: unknown): void {
    const index = this.stack.findIndex((entry) => entry.id === id);
    if (index < 0 || this.stack.length <= 1) return;
    const [entry] = this.stack.splice(index, 1) as [LiveEntry];
    this.update();
    entry.settle(result);
  }

  /** Lets the entry refuse pops asked for by the back key. */
  setWillPop(id: number, willPop: WillPop | undefined): void {
    const entry = this.stack.find((candidate) => candidate.id === id);
    if (entry) entry.willPop = willPop;
  }

  /** The Android back key and Escape: asks the top entry, then pops it. */
  async handleBack(): Promise<BackOutcome> {
    const entry = this.stack[this.stack.length - 1];
    if (!entry) return 'root';
    if (entry.willPop && !(await entry.willPop())) return 'refused';
    if (this.top !== entry) return 'refused';
    if (this.stack.length <= 1) return 'root';
    this.closeEntry(entry.id);
    return 'popped';
  }

  /** Empties the stack; for tests. */
  reset(): void {
    const entries = this.stack;
    this.stack = [];
    this.update();
    for (const entry of entries) entry.settle(undefined);
  }

  private builderFor(route: string): PageBuilder {
    const path = route.split('?', 1)[0] as string;
    return this.routes[path] ?? this.unknownRoute;
  }

  private pageEntry(route: string, builder: PageBuilder, args: unknown): Omit<LiveEntry, 'settle'> {
    const queryText = route.includes('?') ? route.slice(route.indexOf('?') + 1) : '';
    const context: PageContext = { route, query: new URLSearchParams(queryText), args };
    return { id: this.nextId++, kind: 'page', route, args, build: () => builder(context), options: {} };
  }

  private withSettle<R>(base: Omit<LiveEntry, 'settle'>): [LiveEntry, Promise<R | undefined>] {
    let settle: (result: unknown) => void = () => undefined;
    const result = new Promise<R | undefined>((resolve) => {
      settle = (value) => resolve(value as R | undefined);
    });
    return [{ ...base, settle }, result];
  }

  private pushEntry<R>(base: Omit<LiveEntry, 'settle'>): Promise<R | undefined> {
    const [entry, result] = this.withSettle<R>(base);
    this.stack.push(entry);
    this.update();
    return result;
  }

  private replaceTop<R>(base: Omit<LiveEntry, 'settle'>): Promise<R | undefined> {
    const [entry, result] = this.withSettle<R>(base);
    const old = this.stack.pop();
    this.stack.push(entry);
    this.update();
    old?.settle(undefined);
    return result;
  }

  private replaceAll<R>(base: Omit<LiveEntry, 'settle'>): Promise<R | undefined> {
    const [entry, result] = this.withSettle<R>(base);
    const old = this.stack;
    this.stack = [entry];
    this.update();
    for (const gone of old) gone.settle(undefined);
    return result;
  }

  private pushOverlay<R>(kind: EntryKind, render: () => ReactNode, options: OverlayOptions): OverlayHandle<R> {
    const id = this.nextId++;
    const base = { id, kind, route: options.name ?? kind, args: undefined, build: render, options };
    const [entry, result] = this.withSettle<R>(base);
    this.stack.push(entry);
    this.update();
    const isOpen = (): boolean => this.isOpen(id);
    return {
      get isOpen() {
        return isOpen();
      },
      close: (value?: R) => this.closeEntry(id, value),
      result,
    };
  }
}

export const navigator = new Navigator();
