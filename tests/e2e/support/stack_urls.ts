import { E2E_PORT_BASE, portsFrom, type StackPorts } from '../../../dev/ports';
import { readDemoConfig } from '../../../dev/stack_config';

export const ports = portsFrom(E2E_PORT_BASE);

/** The module stand-alone at a route, with an optional argument map (`at`: another running stack's ports). */
export function moduleUrl(
  route = '/module/testHomepage',
  args?: Record<string, unknown>,
  at: StackPorts = ports,
): string {
  const query = args ? `?args=${encodeURIComponent(JSON.stringify(args))}` : '';
  return `http://127.0.0.1:${at.module}/#${route}${query}`;
}

/** The simulated host framing the module; `hostQuery` sets the host's switches (see dev/host). */
export function hostUrl(hostQuery: Record<string, string> = {}): string {
  const query = new URLSearchParams({ module: `http://127.0.0.1:${ports.module}/`, ...hostQuery });
  return `http://127.0.0.1:${ports.host}/dev/host/?${query}`;
}

export const gatewayUrl = (production = false, at: StackPorts = ports) =>
  `http://127.0.0.1:${production ? at.gatewayProduction : at.gatewayNonProduction}/`;

/** The kit gallery of the tools bundle. */
export const galleryUrl = () => `http://127.0.0.1:${ports.host}/dev/gallery/`;

/** The user of the stand-alone module (the demo configuration's test user). */
export const standAloneUserId = (): string => String(readDemoConfig().standAloneUser.UserId);

/** Forgets what earlier tests booked for the stand-alone user: its starting orders come back. */
export const resetStandAloneOrders = () =>
  fetch(`${gatewayUrl()}__control/orders/reset`, {
    method: 'POST',
    body: JSON.stringify({ userId: standAloneUserId() }),
  });
