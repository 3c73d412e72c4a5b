/** What the in-app web page does with an address it is asked to load. */
export type LinkAction =
  | { kind: 'load'; url: string }
  /** A WeChat link: handed to WeChat (or the host's mini program), never loaded. */
  | { kind: 'wechat'; url: string; path: string | undefined }
  /** Anything else (empty, relative, "javascript:", "data:", other apps' schemes): nothing loads. */
  | { kind: 'none' };

const SCHEME = /^([a-z][a-z\d+.-]*):/i;
const WECHAT_SCHEMES = new Set(['weixin', 'wechat']);
const WEB_SCHEMES = new Set(['http', 'https']);

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * Only web addresses load in the frame: a "javascript:" or "data:" address there would run script with the
 * module's own origin, and the addresses come from route arguments and gateway texts.
 */
export function linkActionOf(address: string): LinkAction {
  // Parsed as the frame parses it: trimming more than the address parser does (a no-break space) would
  // approve an address that the frame then reads as a path of the module's own origin.
  const url = parse(address);
  const scheme = url ? url.protocol.slice(0, -1) : (SCHEME.exec(address.trim())?.[1].toLowerCase() ?? '');
  if (WECHAT_SCHEMES.has(scheme)) {
    return { kind: 'wechat', url: address, path: url?.searchParams.get('path') ?? undefined };
  }
  return url && WEB_SCHEMES.has(scheme) ? { kind: 'load', url: url.href } : { kind: 'none' };
}
