/** What a page view gives its controller while it is on screen. */
export interface PageClient {
  jumpToPage(page: number): void;
  animateToPage(page: number, durationMs: number): Promise<void>;
}

/** Position of one horizontal page view, counted in whole pages from the first. */
export class PageController {
  private client: PageClient | undefined;
  private current: number;

  constructor(readonly initialPage = 0) {
    this.current = initialPage;
  }

  /** The page on show (the one a move is heading for once it has settled). */
  get page(): number {
    return this.current;
  }

  jumpToPage(page: number): void {
    if (this.client) this.client.jumpToPage(page);
    else this.current = page;
  }

  /** Slides to `page` with an ease-out curve; resolves when it has arrived. */
  animateToPage(page: number, durationMs: number): Promise<void> {
    if (this.client) return this.client.animateToPage(page, durationMs);
    this.current = page;
    return Promise.resolve();
  }

  /** Called by the page view. */
  attach(client: PageClient): () => void {
    this.client = client;
    return () => {
      if (this.client === client) this.client = undefined;
    };
  }

  /** Called by the page view when a page has settled on screen. */
  markPage(page: number): void {
    this.current = page;
  }
}
