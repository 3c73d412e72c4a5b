/*
 * Draws the manager's current snapshot as stacked layers: dialogs in array order, then the loading
 * layer, then the toast. The root takes no pointer events, so a tap reaches the page unless a
 * descendant turns them back on. For each dialog, a mask lies under a frame that places the
 * content, and taps on either the mask or the space beside the content go back to the manager by
 * dialog id.
 */
import { useSyncExternalStore, type CSSProperties } from 'react';
import { overlay } from './overlay';
import type { DialogPlacement, DialogView, OverlayManager, ToastView } from './overlay_manager';
import { OverlayMask } from './overlay_mask';
import type { LoadingOptions } from './overlay_types';
import { toastLook } from './toast_look';

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** The overlay layer; the root draws it once, above the page stack. */
export function OverlayLayer({ manager = overlay }: { manager?: OverlayManager }) {
  // The manager swaps the snapshot object only when it publishes; `useSyncExternalStore` needs
  // that stable reference between changes, or it would keep re-rendering.
  const { dialogs, loading, toast } = useSyncExternalStore(manager.subscribe, manager.getSnapshot);
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: 1000, pointerEvents: 'none' }}>
      {dialogs.map((dialog) => (
        <DialogLayer key={dialog.id} dialog={dialog} onMaskTap={() => manager.maskTapped(dialog.id)} />
      ))}
      {loading && <LoadingLayer loading={loading} />}
      {toast && <Toast key={toast.id} toast={toast} />}
    </div>
  );
}

/**
 * A hidden dialog stays mounted, so its content keeps its state, while `inert` keeps focus and
 * input out.
 */
function DialogLayer({ dialog, onMaskTap }: { dialog: DialogView; onMaskTap: () => void }) {
  const top = dialog.ignoreArea?.top ?? 0;
  const bottom = dialog.ignoreArea?.bottom ?? 0;
  // The highlight is in viewport coordinates but the mask starts at `top`: with an ignored strip
  // of 44, a highlight at 100 becomes 56.
  const hole = dialog.highlight && { ...dialog.highlight, top: dialog.highlight.top - top };
  return (
    <div
      data-testid="overlay-dialog"
      data-tag={dialog.tag}
      inert={!dialog.visible}
      aria-hidden={!dialog.visible}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top,
        bottom,
        overflow: 'hidden',
        pointerEvents: 'none',
        visibility: dialog.visible ? undefined : 'hidden',
      }}
    >
      <OverlayMask color={dialog.maskColor} view={dialog.maskView} hole={hole} onTap={onMaskTap} />
      <div style={placementStyle(dialog.placement, top)}>
        {/* Spans the width so that content may size itself against it; taps beside the content are mask taps. */}
        <div
          role="dialog"
          style={{ ...holderStyle(dialog.placement), pointerEvents: 'auto' }}
          // eslint-disable-next-line local/click-only-on-controls -- taps beside the content reach the mask
          onClick={(event) => {
            // Clicks inside the content bubble up here with a different target and must not count
            // as mask taps.
            if (event.target === event.currentTarget) onMaskTap();
          }}
        >
          {dialog.content}
        </div>
      </div>
    </div>
  );
}

const flexAlign = { center: 'center', topCenter: 'flex-start', bottomCenter: 'flex-end' } as const;

// The frame that holds the content; it lets taps through to the mask.
function placementStyle(placement: DialogPlacement, layerTop: number): CSSProperties {
  if (placement.type === 'screen') {
    return {
      ...fill,
      display: 'flex',
      flexDirection: 'column',
      justifyContent: flexAlign[placement.alignment],
      pointerEvents: 'none',
    };
  }
  const { anchor } = placement;
  // With a target at top 100, height 40 and a layer top of 44, content below starts at 96px.
  // Content above has its bottom edge 56px down the layer, so it grows upwards without its height
  // being known.
  const edge =
    placement.alignment === 'bottomCenter'
      ? { top: anchor.top + anchor.height - layerTop }
      : { bottom: `calc(100% - ${anchor.top - layerTop}px)` };
  return { position: 'absolute', left: 0, right: 0, ...edge, pointerEvents: 'none' };
}

// Attached content is centred on its target rather than on the screen.
function holderStyle(placement: DialogPlacement): CSSProperties {
  const row: CSSProperties = {
    display: 'flex',
    justifyContent: 'center',
    alignItems: 'flex-start',
    width: '100%',
  };
  if (placement.type === 'screen') return row;
  const centre = placement.anchor.left + placement.anchor.width / 2;
  // The percentage is of the frame's width: for a centre of 300 in a 400px frame, the row shifts
  // by 100px and its middle lands on 300.
  return { ...row, position: 'relative', left: `calc(${centre}px - 50%)` };
}

/**
 * Covers the dialogs and takes their taps; having no click handler, it never closes itself.
 */
function LoadingLayer({ loading }: { loading: LoadingOptions }) {
  return (
    <div
      data-testid="overlay-loading"
      style={{
        ...fill,
        pointerEvents: 'auto',
        background: loading.maskColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {loading.view}
    </div>
  );
}

/**
 * Inherits `pointerEvents: 'none'` from the root, so taps pass through the toast.
 */
function Toast({ toast }: { toast: ToastView }) {
  return (
    <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        role="status"
        style={{
          maxWidth: '80%',
          ...toastLook(),
          background: 'rgba(0, 0, 0, 0.75)',
          color: '#FFFFFF',
          lineHeight: 1.4,
          textAlign: 'center',
          wordBreak: 'break-word',
        }}
      >
        {toast.text}
      </div>
    </div>
  );
}
