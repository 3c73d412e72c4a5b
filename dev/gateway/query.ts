// The plain query the module enciphers: name=value pairs joined by "&", where "%", "&" and "=" inside a
// name or a value are percent-escaped and everything else is plain text.

function unescape(part: string): string {
  return part.replace(/%(25|26|3D)/gi, (escape) => String.fromCharCode(parseInt(escape.slice(1), 16)));
}

/** The pairs in their order; a name that occurs twice keeps its last value. */
export function parseQuery(text: string): Map<string, string> {
  const pairs = new Map<string, string>();
  if (text === '') return pairs;
  for (const pair of text.split('&')) {
    const at = pair.indexOf('=');
    const name = unescape(at < 0 ? pair : pair.slice(0, at));
    pairs.delete(name);
    pairs.set(name, at < 0 ? '' : unescape(pair.slice(at + 1)));
  }
  return pairs;
}
