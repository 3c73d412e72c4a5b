/*
 * Prepares an end-to-end run by writing a configuration for the test ports, building two bundles
 * against it and starting the stack on them. The function it returns closes that stack.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';
import { E2E_PORT_BASE, portsFrom } from '../../../dev/ports';
import { startStack } from '../../../dev/stack';
import { configForPorts, writeConfig } from '../../../dev/stack_config';

// Builds the module and the tools for the test ports, then starts the whole simulated deployment.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const ports = portsFrom(E2E_PORT_BASE);
  const config = configForPorts(ports);
  mkdirSync('test-results', { recursive: true });
  // This and the two output directories must be set before the builds: vite.config.ts reads them
  // while Vite loads it, and would otherwise fall back to the demo configuration and dist.
  process.env.MODULE_CONFIG = writeConfig(config, resolve(`test-results/e2e-config-${E2E_PORT_BASE}.json`));
  const moduleDir = resolve(`test-results/dist-e2e-${E2E_PORT_BASE}`);
  const toolsDir = resolve(`test-results/dist-dev-e2e-${E2E_PORT_BASE}`);
  process.env.MODULE_OUT_DIR = moduleDir;
  process.env.DEV_OUT_DIR = toolsDir;
  await build({ configFile: 'vite.config.ts', logLevel: 'warn' });
  await build({ configFile: 'vite.dev.config.ts', logLevel: 'warn' });
  const stack = await startStack(config, ports, { moduleDir, toolsDir });
  return () => stack.close();
}
