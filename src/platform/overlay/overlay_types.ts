import type { ReactNode } from 'react';

/** Where a custom dialog sits on the screen. */
export type DialogAlignment = 'center' | 'topCenter' | 'bottomCenter';

/** Where an attached dialog sits: below its target (`bottomCenter`) or above it (`topCenter`). */
export type AttachAlignment = 'bottomCenter' | 'topCenter';

/** The three kinds of layer that `isShowing` can ask about. */
export type OverlayKind = 'custom' | 'attach' | 'loading';

/** A rectangle in CSS pixels of the viewport (as `getBoundingClientRect` gives it). */
export interface OverlayRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Strips along the screen's edges (CSS pixels) that a dialog's layer leaves to the page below. */
export interface IgnoreArea {
  top?: number;
  bottom?: number;
}

/** Closes exactly the dialog it was handed to, with an optional result. */
export type CloseDialog<T> = (result?: T) => void;

/** What custom and attached dialogs have in common. */
export interface DialogOptions<T> {
  /** Builds the content; `close` closes this dialog with a result. */
  builder: (close: CloseDialog<T>) => ReactNode;
  /**
   * Names the dialog for `dismiss`/`isShowing`. A dialog shown under a tag that is open replaces the open
   * one (which resolves with no result).
   */
  tag?: string;
  /** Colour of the mask over the page; default black at 50 %. Ignored when `maskView` is given. */
  maskColor?: string;
  /** A view drawn as the mask instead of a plain colour (taps on it count as mask taps). */
  maskView?: ReactNode;
  /** A tap on the mask closes the dialog without a result; default true. */
  clickMaskDismiss?: boolean;
  /** The system back closes the dialog (instead of popping the page); default true. */
  backDismiss?: boolean;
  /** A second debounced show within 300 ms of the last accepted one is dropped (it resolves with no result). */
  debounce?: boolean;
  /**
   * At most one such dialog at a time: an open dialog shown with `keepSingle` under the same tag (or, without
   * a tag, any open untagged `keepSingle` dialog) is closed and replaced.
   */
  keepSingle?: boolean;
  /**
   * Bound to the page on top when it opens: hidden (kept mounted) while another page covers that page, shown
   * again when it is on top, and closed without a result when it leaves the stack.
   */
  bindPage?: boolean;
  /** A rectangle the mask leaves uncovered; taps there reach the page below. */
  highlight?: OverlayRect;
  /** Edge strips that neither the mask nor the content cover. */
  ignoreArea?: IgnoreArea;
  /** Runs once when the dialog closes, whichever way (before the opener's promise settles). */
  onDismiss?: () => void;
}

/** A dialog placed on the screen. */
export interface CustomDialogOptions<T> extends DialogOptions<T> {
  /** Default `center`. */
  alignment?: DialogAlignment;
}

/** A dialog placed against a control of the page. */
export interface AttachDialogOptions<T> extends Omit<DialogOptions<T>, 'highlight'> {
  /** The control (its rectangle is read when the dialog opens) or its rectangle. */
  target: Element | OverlayRect;
  /** Default `bottomCenter`: the content's top edge at the target's bottom edge, centred on the target. */
  alignment?: AttachAlignment;
  /** Builds the rectangle the mask leaves uncovered from the target's rectangle. */
  highlightBuilder?: (target: OverlayRect) => OverlayRect;
}

/** The loading layer: a caller-given view over a mask that takes every tap. */
export interface LoadingOptions {
  view: ReactNode;
  /** Default transparent. */
  maskColor?: string;
}

export interface ToastOptions {
  /** Milliseconds; default 2000. */
  displayTime?: number;
}

export interface DismissOptions {
  /** The dialog with this tag; without one, the topmost visible custom or attached dialog. */
  tag?: string;
  /** What the opener's promise resolves with. */
  result?: unknown;
}

export interface ShowingQuery {
  /** Only a dialog with this tag counts (the loading layer has none). */
  tag?: string;
  /** Which kinds count; default all three. */
  kinds?: readonly OverlayKind[];
}
