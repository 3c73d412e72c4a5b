/** How a refresh or a load ended. */
export enum IndicatorResult {
  success = 'success',
  fail = 'fail',
  noMore = 'noMore',
}

/** What a refresh list does when its page ends a refresh or a load. */
export interface RefreshListView {
  finishRefresh(result: IndicatorResult): void;
  finishLoad(result: IndicatorResult): void;
}

/**
 * Through it the page ends a refresh or a load and reports the outcome; until then the list shows it
 * running. One controller may serve several lists (tabs): each ends only what it is running.
 */
export class RefreshController {
  private readonly views = new Set<RefreshListView>();

  /** Called by the list; the returned function detaches it. */
  attach(view: RefreshListView): () => void {
    this.views.add(view);
    return () => this.views.delete(view);
  }

  finishRefresh(result: IndicatorResult = IndicatorResult.success): void {
    for (const view of [...this.views]) view.finishRefresh(result);
  }

  finishLoad(result: IndicatorResult = IndicatorResult.success): void {
    for (const view of [...this.views]) view.finishLoad(result);
  }
}
