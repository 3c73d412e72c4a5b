// One block of loopback ports per running stack: `npm start` uses 18080.., the end-to-end tests 18180..
export interface StackPorts {
  module: number;
  gatewayProduction: number;
  gatewayNonProduction: number;
  webProduction: number;
  webDemo: number;
  host: number;
}

export function portsFrom(base: number): StackPorts {
  return {
    module: base,
    gatewayProduction: base + 1,
    gatewayNonProduction: base + 2,
    webProduction: base + 3,
    webDemo: base + 4,
    host: base + 5,
  };
}

export const START_PORT_BASE = 18080;
export const E2E_PORT_BASE = Number(process.env.E2E_PORT_BASE ?? 18180);
