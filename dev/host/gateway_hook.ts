import { deployConfig } from '../../src/app/config/deploy/deploy_config';

/** The simulated gateway the module talks to for a host environment text (unknown texts keep production). */
function gatewayHost(env: string): string {
  const demo = env === 'Demo' || env === 'Dev';
  return demo ? deployConfig.gateway.nonProduction.host : deployConfig.gateway.production.host;
}

/** Marks an order paid on the simulated gateway, as the real payment service would; resolves with its answer. */
export async function markOrderPaid(env: string, orderId: string): Promise<string> {
  try {
    const response = await fetch(`${gatewayHost(env)}__control/orders/pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ orderId }),
    });
    return `${response.status} ${await response.text()}`;
  } catch (error) {
    return `gateway unreachable: ${String(error)}`;
  }
}
