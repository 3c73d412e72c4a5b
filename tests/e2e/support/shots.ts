import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';

/** Keeps a phone-size screenshot as a test artefact under test-results/screenshots. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync('test-results/screenshots', { recursive: true });
  await page.screenshot({ path: `test-results/screenshots/${name}.png` });
}
