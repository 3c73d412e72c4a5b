/*
 * Brings up the whole development stack in one process and prints where to open it. One port base
 * yields the port block, the ports shape the configuration, and that is written to a temporary
 * file before any server starts. The servers then run until a signal stops them.
 */
import { createServer } from 'vite';
import { portsFrom, START_PORT_BASE } from './ports';
import { startStack } from './stack';
import { configForPorts, writeConfig } from './stack_config';

// `npm start`: the simulated gateway and web pages, the module's dev server and the tools' dev server.
const ports = portsFrom(Number(process.env.START_PORT_BASE ?? START_PORT_BASE));
const config = configForPorts(ports);
process.env.MODULE_CONFIG = writeConfig(config, 'node_modules/.tmp-start-config.json');

/**
 * Without built folders the stack leaves the module and host ports free for the two Vite servers
 * below.
 */
const stack = await startStack(config, ports);
const moduleServer = await createServer({ configFile: 'vite.config.ts', server: { port: ports.module } });
await moduleServer.listen();
/**
 * This port is already written into the configuration's host origins, so `strictPort` makes
 * start-up fail rather than move to another one.
 */
const toolServer = await createServer({
  configFile: 'vite.dev.config.ts',
  server: { port: ports.host, strictPort: true, host: '127.0.0.1' },
});
await toolServer.listen();

const moduleUrl = `http://127.0.0.1:${ports.module}/`;
console.log(`\nModule stand-alone:        ${moduleUrl}`);
console.log(
  `Module in simulated host:  http://127.0.0.1:${ports.host}/dev/host/?module=${encodeURIComponent(moduleUrl)}`,
);
console.log(
  `Simulated gateway:         ${config.gateway.production.host} (production), ${config.gateway.nonProduction.host} (demo)\n`,
);

const stop = async () => {
  await Promise.all([moduleServer.close(), toolServer.close(), stack.close()]);
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
