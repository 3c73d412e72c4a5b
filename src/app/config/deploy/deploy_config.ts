// Deployment settings, fixed at build time. The build reads them from the JSON file named by the
// MODULE_CONFIG environment variable (default: config/demo-config.json, the simulated deployment).

export interface GatewayKeySet {
  /** Gateway host with its trailing "/"; the module appends "internationalapi.web/". */
  host: string;
  /** The AES key, wrapped as `XORAndAESUtil` unwraps it. */
  wrappedKey: string;
  ivBase64: string;
}

export interface DeployConfig {
  unwrapKeyText: string;
  unwrapIvText: string;
  gateway: { production: GatewayKeySet; nonProduction: GatewayKeySet };
  webPages: { production: string; demo: string };
  localStore: { wrappedKey: string; ivText: string };
  wechatMiniProgramId: string;
  /** The user record taken when the module runs without a host. */
  standAloneUser: Record<string, string | boolean>;
  /** Origins of pages allowed to frame the module and speak the host channel. */
  hostOrigins: string[];
}

declare const __MODULE_CONFIG__: DeployConfig;

export const deployConfig: DeployConfig = __MODULE_CONFIG__;
