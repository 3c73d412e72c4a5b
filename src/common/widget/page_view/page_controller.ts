import { ItemPositionController } from '../../../platform/scroll/item_position_controller';

/** Position of one horizontal page view, counted in whole pages from the first. */
export class PageController extends ItemPositionController {
  constructor(readonly initialPage = 0) {
    super(initialPage);
  }

  /** The page on show (the one a move is heading for once it has settled). */
  get page(): number {
    return this.index;
  }

  jumpToPage(page: number): void {
    this.jump(page);
  }

  /** Slides to `page` with an ease-out curve; resolves when it has arrived. */
  animateToPage(page: number, durationMs: number): Promise<void> {
    return this.animate(page, durationMs);
  }

  /** Called by the page view when a page has settled on screen. */
  markPage(page: number): void {
    this.mark(page);
  }
}
