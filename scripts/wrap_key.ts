// Wraps a gateway or store key for the deployment configuration, the way the module unwraps it.
// Run: npx tsx scripts/wrap_key.ts <key as Base64> [configuration file]
// The unwrapping texts (unwrapKeyText, unwrapIvText) are read from the configuration file (default: the
// file named by MODULE_CONFIG, else config/demo-config.json). Prints the wrapped text.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { unwrapKey, wrapKey, type UnwrapTexts } from '../dev/gateway/node_cipher';

function readTexts(file: string): UnwrapTexts {
  const { unwrapKeyText, unwrapIvText } = JSON.parse(readFileSync(file, 'utf8')) as UnwrapTexts;
  if (Buffer.byteLength(unwrapKeyText) !== 16 || Buffer.byteLength(unwrapIvText) !== 16) {
    throw new Error('unwrapKeyText and unwrapIvText must be 16 bytes each');
  }
  return { unwrapKeyText, unwrapIvText };
}

const [keyText, file = process.env.MODULE_CONFIG ?? 'config/demo-config.json'] = process.argv.slice(2);
if (!keyText) {
  console.error('usage: npx tsx scripts/wrap_key.ts <key as Base64> [configuration file]');
  process.exit(2);
}
const texts = readTexts(resolve(file));
let wrapped: string;
try {
  wrapped = wrapKey(keyText, texts);
} catch (error) {
  console.error((error as Error).message);
  process.exit(2);
}
if (unwrapKey(wrapped, texts) !== keyText) throw new Error('the wrapped key does not unwrap to the key');
console.log(wrapped);
