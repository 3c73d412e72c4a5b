export { overlay } from './overlay';
export { OverlayLayer } from './overlay_layer';
export { OverlayManager, type OverlayPageSource } from './overlay_manager';
export { setToastLook, type ToastLook } from './toast_look';
export type {
  AttachAlignment,
  AttachDialogOptions,
  CloseDialog,
  CustomDialogOptions,
  DialogAlignment,
  DismissOptions,
  IgnoreArea,
  LoadingOptions,
  OverlayKind,
  OverlayRect,
  ShowingQuery,
  ToastOptions,
} from './overlay_types';
