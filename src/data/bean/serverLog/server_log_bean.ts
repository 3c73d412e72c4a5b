import { defineWriter, F } from '../../../platform/record';

/** One gateway exchange for the host's server log; snake_case keys, every key always written. */
export class ServerLogBean extends defineWriter(
  {
    req_method: F.text(),
    /** Base address and path, the path holding the enciphered query. */
    req_url: F.text(),
    req_headers: F.alwaysNull(),
    /** Headers, deciphered body and deciphered query in one text. */
    req_body: F.text(),
    /** Status code as decimal text. */
    res_code: F.text(),
    res_message: F.text(),
    res_headers: F.alwaysNull(),
    /** The decoded answer, written as its JSON text. */
    res_body: F.objectAsText(),
  },
  { writer: 'allKeys' },
) {}
