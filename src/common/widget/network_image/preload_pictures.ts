// Kept, so that the memory cache keeps each picture until a view shows it.
const pictures = new Map<string, HTMLImageElement>();

/**
 * Fetches and decodes pictures ahead of the view that shows them, each address once: that view's first
 * frame then finds them loaded, with no fetch and no load tasks of its own.
 */
export function preloadPictures(urls: readonly string[]): void {
  for (const url of urls) {
    if (url === '' || pictures.has(url)) continue;
    const picture = new Image();
    picture.src = url;
    pictures.set(url, picture);
    // Not every engine decodes ahead; a picture that fails is shown by its view as before.
    if ('decode' in picture) picture.decode().catch(() => undefined);
  }
}
