import type { ReactNode } from 'react';
import type { PageNavigator } from '../navigation';
import type {
  AttachAlignment,
  AttachDialogOptions,
  CustomDialogOptions,
  DialogAlignment,
  DialogOptions,
  DismissOptions,
  IgnoreArea,
  LoadingOptions,
  OverlayRect,
  ShowingQuery,
  ToastOptions,
} from './overlay_types';
import { ListenerSet } from '../listenable/listener_set';

/** What the manager needs of the page stack: the top page, its changes, page leaving and the system back. */
export type OverlayPageSource = Pick<PageNavigator, 'topPageId' | 'subscribe' | 'onLeave' | 'addWillPop'>;

export const defaultToastMs = 2000;
export const debounceMs = 300;
const defaultMaskColor = 'rgba(0, 0, 0, 0.5)';

/** Where a dialog's content goes. */
export type DialogPlacement =
  | { type: 'screen'; alignment: DialogAlignment }
  | { type: 'attach'; alignment: AttachAlignment; anchor: OverlayRect };

/** One open dialog as the layer draws it. */
export interface DialogView {
  readonly id: number;
  readonly kind: 'custom' | 'attach';
  readonly tag: string | undefined;
  readonly content: ReactNode;
  /** False while the page the dialog is bound to is covered by another page. */
  readonly visible: boolean;
  readonly placement: DialogPlacement;
  readonly maskColor: string;
  readonly maskView: ReactNode | undefined;
  readonly highlight: OverlayRect | undefined;
  readonly ignoreArea: IgnoreArea | undefined;
}

export interface ToastView {
  readonly id: number;
  readonly text: string;
}

/** Everything the layer draws, bottom to top: dialogs in opening order, the loading layer, the toast. */
export interface OverlaySnapshot {
  readonly dialogs: readonly DialogView[];
  readonly loading: LoadingOptions | undefined;
  readonly toast: ToastView | undefined;
}

interface DialogRecord {
  view: DialogView;
  pageId: string | undefined;
  keepSingle: boolean;
  clickMaskDismiss: boolean;
  backDismiss: boolean;
  onDismiss: (() => void) | undefined;
  settle: (result: unknown) => void;
  cleanups: (() => void)[];
}

interface ToastRecord {
  view: ToastView;
  timer: ReturnType<typeof setTimeout>;
  done: () => void;
}

/**
 * The module's one overlay layer: toasts, one loading layer, custom dialogs placed on the screen and dialogs
 * attached to a control. A new toast replaces the one showing (whose promise then resolves), so the latest
 * message is always the one on screen.
 */
export class OverlayManager {
  private records: DialogRecord[] = [];
  private toastRecord: ToastRecord | undefined;
  private loading: LoadingOptions | undefined;
  private snapshot: OverlaySnapshot = { dialogs: [], loading: undefined, toast: undefined };
  private readonly listeners = new ListenerSet();
  private nextId = 0;
  private lastDebouncedShow: number | undefined;
  private topPageId: string | undefined;

  constructor(private readonly pages: OverlayPageSource) {
    this.topPageId = pages.topPageId();
    pages.subscribe(() => this.syncTopPage());
  }

  /** For the layer view (`useSyncExternalStore`). */
  readonly subscribe = this.listeners.add;

  /** For the layer view. */
  getSnapshot = (): OverlaySnapshot => this.snapshot;

  /** Shows `text` for `displayTime` (default 2 s); resolves when it goes (also when a newer toast replaces it). */
  showToast(text: string, options: ToastOptions = {}): Promise<void> {
    this.endToast();
    this.nextId += 1;
    const view: ToastView = { id: this.nextId, text };
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        if (this.toastRecord?.view !== view) return;
        this.endToast();
        this.publish();
      }, options.displayTime ?? defaultToastMs);
      this.toastRecord = { view, timer, done: resolve };
      this.publish();
    });
  }

  /** Shows the loading layer, or replaces the view and mask of the one showing. */
  showLoading(options: LoadingOptions): void {
    const maskColor = options.maskColor ?? 'transparent';
    const shown = this.loading;
    if (shown && shown.view === options.view && shown.maskColor === maskColor) return;
    this.loading = { view: options.view, maskColor };
    this.publish();
  }

  /** Hides the loading layer; nothing happens when none is shown. */
  dismissLoading(): void {
    if (!this.loading) return;
    this.loading = undefined;
    this.publish();
  }

  /** Shows a custom dialog; resolves with the result it is closed with (undefined when none). */
  show<T = unknown>(options: CustomDialogOptions<T>): Promise<T | undefined> {
    return this.open(
      options,
      'custom',
      { type: 'screen', alignment: options.alignment ?? 'center' },
      options.highlight,
    );
  }

  /** Shows a dialog against `target`; resolves with the result it is closed with (undefined when none). */
  showAttach<T = unknown>(options: AttachDialogOptions<T>): Promise<T | undefined> {
    const anchor = rectOf(options.target);
    return this.open(
      options,
      'attach',
      { type: 'attach', alignment: options.alignment ?? 'bottomCenter', anchor },
      options.highlightBuilder?.(anchor),
    );
  }

  /**
   * Closes the dialog with `tag`, or without a tag the topmost visible dialog, with `result`. True when a
   * dialog was closed.
   */
  dismiss(options: DismissOptions = {}): boolean {
    const record =
      options.tag === undefined
        ? this.topVisibleRecord()
        : [...this.records].reverse().find((r) => r.view.tag === options.tag);
    return record ? this.close(record, options.result) : false;
  }

  /** Closes the top layer: the loading layer when it shows, otherwise as `dismiss` without a tag. */
  dismissTop(result?: unknown): boolean {
    if (this.loading) {
      this.dismissLoading();
      return true;
    }
    return this.dismiss({ result });
  }

  /**
   * Whether a dialog or the loading layer is open. Dialogs hidden under a covering page count as open. With a
   * tag only a dialog with that tag counts.
   */
  isShowing(query: ShowingQuery = {}): boolean {
    const kinds = query.kinds ?? ['custom', 'attach', 'loading'];
    if (query.tag === undefined && kinds.includes('loading') && this.loading) return true;
    return this.records.some(
      (r) => kinds.includes(r.view.kind) && (query.tag === undefined || r.view.tag === query.tag),
    );
  }

  /** A tap on the mask of dialog `id`. */
  maskTapped(id: number): void {
    const record = this.records.find((r) => r.view.id === id);
    if (record?.clickMaskDismiss) this.close(record, undefined);
  }

  private open<T>(
    options: DialogOptions<T>,
    kind: DialogView['kind'],
    placement: DialogPlacement,
    highlight: OverlayRect | undefined,
  ): Promise<T | undefined> {
    if (options.debounce) {
      const now = Date.now();
      if (this.lastDebouncedShow !== undefined && now - this.lastDebouncedShow <= debounceMs) {
        return Promise.resolve(undefined);
      }
      this.lastDebouncedShow = now;
    }
    const keepSingle = options.keepSingle ?? false;
    for (const old of [...this.records]) {
      const sameTag = options.tag !== undefined && old.view.tag === options.tag;
      const sameSingle =
        keepSingle && options.tag === undefined && old.keepSingle && old.view.tag === undefined;
      if (sameTag || sameSingle) this.close(old, undefined);
    }

    this.nextId += 1;
    const id = this.nextId;
    const pageId = options.bindPage ? this.pages.topPageId() : undefined;
    let settle: (result: unknown) => void = () => undefined;
    const result = new Promise<T | undefined>((resolve) => {
      settle = (value) => resolve(value as T | undefined);
    });
    const record: DialogRecord = {
      view: {
        id,
        kind,
        tag: options.tag,
        content: undefined,
        visible: pageId === undefined || pageId === this.topPageId,
        placement,
        maskColor: options.maskColor ?? defaultMaskColor,
        maskView: options.maskView,
        highlight,
        ignoreArea: options.ignoreArea,
      },
      pageId,
      keepSingle,
      clickMaskDismiss: options.clickMaskDismiss ?? true,
      backDismiss: options.backDismiss ?? true,
      onDismiss: options.onDismiss,
      settle,
      cleanups: [],
    };
    const close: (value?: T) => void = (value) => {
      this.close(record, value);
    };
    record.view = { ...record.view, content: options.builder(close) };
    if (pageId !== undefined)
      record.cleanups.push(this.pages.onLeave(pageId, () => this.close(record, undefined)));
    const backPage = pageId ?? this.pages.topPageId();
    if (backPage !== undefined) record.cleanups.push(this.pages.addWillPop(backPage, () => this.onBack()));
    this.records = [...this.records, record];
    this.publish();
    return result;
  }

  // The system back closes the topmost visible dialog (or is swallowed when that one may not be closed so).
  private onBack(): boolean {
    const top = this.topVisibleRecord();
    if (!top) return true;
    if (top.backDismiss) this.close(top, undefined);
    return false;
  }

  private close(record: DialogRecord, result: unknown): boolean {
    if (!this.records.includes(record)) return false;
    this.records = this.records.filter((r) => r !== record);
    for (const cleanup of record.cleanups) cleanup();
    this.publish();
    record.onDismiss?.();
    record.settle(result);
    return true;
  }

  private topVisibleRecord(): DialogRecord | undefined {
    return [...this.records].reverse().find((r) => r.view.visible);
  }

  private syncTopPage(): void {
    const top = this.pages.topPageId();
    if (top === this.topPageId) return;
    this.topPageId = top;
    let changed = false;
    for (const r of this.records) {
      const visible = r.pageId === undefined || r.pageId === top;
      if (visible === r.view.visible) continue;
      changed = true;
      r.view = { ...r.view, visible };
    }
    if (changed) this.publish();
  }

  private endToast(): void {
    const record = this.toastRecord;
    if (!record) return;
    this.toastRecord = undefined;
    clearTimeout(record.timer);
    record.done();
  }

  private publish(): void {
    this.snapshot = {
      dialogs: this.records.map((r) => r.view),
      loading: this.loading,
      toast: this.toastRecord?.view,
    };
    this.listeners.notify();
  }
}

function rectOf(target: Element | OverlayRect): OverlayRect {
  if (!(target instanceof Element)) return target;
  const { left, top, width, height } = target.getBoundingClientRect();
  return { left, top, width, height };
}
