import type { TextEditingController } from '../input/text_editing_controller';
import { isComposing } from '../input/text_editing_value';

/** Texts shorter than this clear the results instead of searching. */
export const MIN_QUERY_LENGTH = 2;

/**
 * The search pages' query rule over their field: nothing while an input method composes; otherwise the
 * whole text goes to `search`, once per text (a moved cursor is no new search).
 */
export class SearchQuery {
  private lastText: string | undefined;
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly controller: TextEditingController,
    private readonly search: (text: string) => void,
  ) {}

  start(): void {
    this.stopListening ??= this.controller.addListener(() => this.onChange());
  }

  stop(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  private onChange(): void {
    const value = this.controller.value;
    if (isComposing(value) || value.text === this.lastText) return;
    this.lastText = value.text;
    this.search(value.text);
  }
}

/**
 * Orders a page's searches: only the answer to the latest search counts, so an older answer that arrives
 * later, or one that arrives after the field was cleared, is dropped.
 */
export class LatestOnly {
  private current = 0;
  private pending = 0;

  /** A ticket for a new search (or a clearing), which outdates every earlier one. */
  next(): number {
    this.current += 1;
    return this.current;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.current;
  }

  /** Runs a request, counting it while it is under way. */
  async track<T>(request: Promise<T>): Promise<T> {
    this.pending += 1;
    try {
      return await request;
    } finally {
      this.pending -= 1;
    }
  }

  /** True while a request is under way. */
  get busy(): boolean {
    return this.pending > 0;
  }
}
