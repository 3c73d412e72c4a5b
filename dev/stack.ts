import type { Server } from 'node:http';
import type { DeployConfig } from '../src/app/config/deploy/deploy_config';
import { startGateway, type RunningGateway } from './gateway/server';
import type { StackPorts } from './ports';
import { closeServer, serveFolder } from './static_server';

export interface RunningStack {
  gateway: RunningGateway;
  close(): Promise<void>;
}

/**
 * The simulated gateway and the web-page hosts, plus, when given, static servers for a built module and
 * the built tools (the simulated host origin).
 */
export async function startStack(
  config: DeployConfig,
  ports: StackPorts,
  built?: { moduleDir: string; toolsDir: string },
): Promise<RunningStack> {
  const gateway = await startGateway({
    config,
    productionPort: ports.gatewayProduction,
    nonProductionPort: ports.gatewayNonProduction,
  });
  const servers: Server[] = [
    await serveFolder('dev/web', ports.webProduction),
    await serveFolder('dev/web', ports.webDemo),
  ];
  if (built) {
    servers.push(await serveFolder(built.moduleDir, ports.module));
    servers.push(await serveFolder(built.toolsDir, ports.host));
  }
  return {
    gateway,
    async close() {
      await Promise.all(servers.map(closeServer));
      await gateway.close();
    },
  };
}
