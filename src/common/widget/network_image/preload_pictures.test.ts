/*
 * Replaces the global Image with a recorder and checks which pictures preloading creates and
 * decodes.
 */
import { preloadPictures } from './preload_pictures';

class RecordedImage {
  static made: RecordedImage[] = [];
  src = '';
  decoded = false;
  constructor() {
    RecordedImage.made.push(this);
  }
  decode(): Promise<void> {
    this.decoded = true;
    // Each decode rejects, so the test also covers the handler that swallows the failure.
    return Promise.reject(new Error('not a picture'));
  }
}

beforeEach(() => {
  RecordedImage.made = [];
  vi.stubGlobal('Image', RecordedImage);
});
afterEach(() => vi.unstubAllGlobals());

it('fetches and decodes each address once, skips empty ones, and survives a failed decode', async () => {
  preloadPictures(['assets/a.png', '', 'assets/b.png', 'assets/a.png']);
  // b.png was requested by the previous call, so only c.png adds an image.
  preloadPictures(['assets/b.png', 'assets/c.png']);
  await Promise.resolve();
  expect(RecordedImage.made.map((image) => image.src)).toEqual([
    'assets/a.png',
    'assets/b.png',
    'assets/c.png',
  ]);
  expect(RecordedImage.made.every((image) => image.decoded)).toBe(true);
});
