/*
 * Derives a deploy configuration for a local stack from the demo file and writes configurations
 * out as JSON. The demo file itself is only read.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { DeployConfig } from '../src/app/config/deploy/deploy_config';
import type { StackPorts } from './ports';

export const DEMO_CONFIG_FILE = resolve('config/demo-config.json');

export function readDemoConfig(): DeployConfig {
  return JSON.parse(readFileSync(DEMO_CONFIG_FILE, 'utf8')) as DeployConfig;
}

const local = (port: number) => `http://127.0.0.1:${port}/`;

/** The demo configuration with every host moved onto the given ports. */
export function configForPorts(ports: StackPorts): DeployConfig {
  // Each call parses the file afresh, so the assignments below change an object no other caller
  // holds.
  const config = readDemoConfig();
  config.gateway.production.host = local(ports.gatewayProduction);
  config.gateway.nonProduction.host = local(ports.gatewayNonProduction);
  config.webPages.production = local(ports.webProduction);
  config.webPages.demo = local(ports.webDemo);
  // Origins carry no trailing slash, unlike the base addresses above, and the two loopback names
  // count as different origins, so both are listed.
  config.hostOrigins = [`http://127.0.0.1:${ports.host}`, `http://localhost:${ports.host}`];
  return config;
}

export function writeConfig(config: DeployConfig, file: string): string {
  writeFileSync(file, JSON.stringify(config, null, 2));
  return file;
}
