import type { Page } from '@playwright/test';
import type { RunningGateway } from '../../../dev/gateway/server';
import { ports } from './stack_urls';

/**
 * Sends what the page (and its frames) ask of the stack's gateways to a simulated gateway of the test's own,
 * so that faults other specs switch on for the whole stack gateway never reach it, nor its faults them.
 */
export async function routeToOwnGateway(page: Page, gateway: RunningGateway): Promise<void> {
  const own: Record<number, number> = {
    [ports.gatewayProduction]: gateway.productionPort,
    [ports.gatewayNonProduction]: gateway.nonProductionPort,
  };
  await page.route(
    (url) => url.hostname === '127.0.0.1' && Number(url.port) in own,
    async (route) => {
      const url = new URL(route.request().url());
      url.port = String(own[Number(url.port)]);
      await route.fulfill({ response: await route.fetch({ url: url.toString(), timeout: 60_000 }) });
    },
  );
}
