/** The base address and a path joined by exactly one "/"; a path that begins with "/" stays under the base. */
export function joinUrl(base: string | undefined, path: string): string {
  if (!base) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
