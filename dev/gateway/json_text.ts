// JSON texts as the gateway writes them: a real number always carries a decimal point (12.0), so the
// module can tell it from an integer. Fixtures mark reals with `real()`; plain numbers are integers.

export class Real {
  constructor(readonly value: number) {}
}

export const real = (value: number) => new Real(value);

export type GatewayJson =
  null | boolean | number | string | Real | GatewayJson[] | { [key: string]: GatewayJson | undefined };

function realText(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

/** The JSON text; keys keep their order and undefined members are left out, as JSON.stringify does. */
export function toJsonText(value: GatewayJson): string {
  if (value instanceof Real) return realText(value.value);
  if (Array.isArray(value)) return `[${value.map(toJsonText).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const members = Object.entries(value)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${JSON.stringify(k)}:${toJsonText(v as GatewayJson)}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value);
}

/** The same value with every number in the other form: reals as integers where they can be, integers as reals. */
export function flipNumbers(value: GatewayJson): GatewayJson {
  if (value instanceof Real) return Number.isInteger(value.value) ? value.value : value;
  if (typeof value === 'number') return real(value);
  if (Array.isArray(value)) return value.map(flipNumbers);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, v === undefined ? v : flipNumbers(v)]),
    );
  }
  return value;
}
