// Renders SVG drawings to PNG files with the system Chromium (the drawing scripts share it).
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import playwrightConfig from '../playwright.config';

/** Where the module's pictures live: the runtime address "assets/images/x.png" resolves here. */
export const IMAGES_DIR = resolve('public/assets/images');

export interface SvgPicture {
  /** Path under IMAGES_DIR. */
  path: string;
  /** Size in design pixels, the drawing's viewBox. */
  width: number;
  height: number;
  /** SVG content in that viewBox. */
  svg: string;
  /** Output pixels per design pixel. */
  scale: number;
}

/** Renders every picture to its PNG file, transparent where nothing is drawn. */
export async function renderPngs(pictures: readonly SvgPicture[]): Promise<void> {
  const browser = await chromium.launch({
    executablePath: playwrightConfig.use?.launchOptions?.executablePath,
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const picture of pictures) {
      const { width, height, scale } = picture;
      await page.setContent(`<body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg"
        style="display:block" width="${width * scale}" height="${height * scale}"
        viewBox="0 0 ${width} ${height}">${picture.svg}</svg></body>`);
      await page.evaluate(() => document.fonts.ready);
      const file = resolve(IMAGES_DIR, picture.path);
      mkdirSync(dirname(file), { recursive: true });
      await page.locator('svg').screenshot({ path: file, omitBackground: true });
      console.log(`drew ${picture.path}`);
    }
  } finally {
    await browser.close();
  }
}
