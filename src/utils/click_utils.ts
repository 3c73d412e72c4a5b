const MULTI_CLICK_MS = 500;

/** The repeat-tap guard shared by every guarded control of the module. */
export class ClickUtils {
  // A monotonic clock, so that a change of the device's time cannot block the guarded controls.
  private static lastAccepted: number | undefined;

  /** True for a tap at most 500 ms after the last accepted one (the stamp stays); otherwise accepts it. */
  static isMultiClick(): boolean {
    const now = performance.now();
    const last = ClickUtils.lastAccepted;
    if (last !== undefined && now - last <= MULTI_CLICK_MS) return true;
    ClickUtils.lastAccepted = now;
    return false;
  }
}
