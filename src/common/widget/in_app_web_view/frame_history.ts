/** The browser's joint session history, as the module's own window sees it. */
export interface JointHistory {
  /** `history.length`: every entry, the frame's included. */
  length(): number;
  /** `history.back()`: steps back the newest entry, which is the frame's while it has any. */
  back(): void;
}

/**
 * Whether the framed page can go back. The page is usually of another origin, so neither its address nor
 * its position in history can be read; what shows is the joint history growing by the entries it adds (links
 * and same-document steps alike). Every entry added since its first document loaded counts as a step back,
 * also one already stepped back over: a step too many reaches the module's own history entry, and the
 * navigation container closes the page, as a step back from the first document should. A step too few
 * would leave the frame's entries in the module's history, so the count never errs that way.
 */
export class FrameHistory {
  private base: number | undefined;

  constructor(private readonly joint: JointHistory) {}

  /** The frame finished loading a document. */
  onLoad(): void {
    this.base ??= this.joint.length();
  }

  canGoBack(): boolean {
    return this.base !== undefined && this.joint.length() > this.base;
  }

  /** Steps back one entry of the joint history; false (and nothing done) when the frame added none. */
  goBack(): boolean {
    if (!this.canGoBack()) return false;
    this.joint.back();
    return true;
  }
}
