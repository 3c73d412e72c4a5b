/*
 * Pins the JSON text that a server log record writes, in particular the two places where null
 * appears in different forms. Both cases set fields directly and go through toJson, one with a
 * full exchange and one with nothing set.
 */
import { parseJson, stringifyJson, type JsonObject } from '../../../platform/json';
import { ServerLogBean } from './server_log_bean';

describe('ServerLogBean', () => {
  it('writes every key in order, the headers as null and the answer as its JSON text', () => {
    const record = new ServerLogBean();
    record.req_method = 'POST';
    record.req_url = 'https://gw.example.test/internationalapi.web/Stock?x';
    record.req_body = 'headers: ...';
    record.res_code = '200';
    record.res_message = 'OK';
    record.res_body = parseJson('{"isSuccess":true,"result":{"amount":120.0}}') as JsonObject;
    const json = record.toJson();
    expect(Object.keys(json)).toEqual([
      'req_method',
      'req_url',
      'req_headers',
      'req_body',
      'res_code',
      'res_message',
      'res_headers',
      'res_body',
    ]);
    expect(json.req_headers).toBeNull();
    expect(json.res_headers).toBeNull();
    // The amount keeps its decimal point: parsing with the built-in JSON and writing again would
    // give 120 instead of 120.0.
    expect(json.res_body).toBe('{"isSuccess":true,"result":{"amount":120.0}}');
  });

  it('writes an empty answer as the text "null"', () => {
    // An unset answer becomes a quoted string, while the other unset keys become a bare null.
    expect(stringifyJson(new ServerLogBean().toJson())).toBe(
      '{"req_method":null,"req_url":null,"req_headers":null,"req_body":null,"res_code":null,"res_message":null,' +
        '"res_headers":null,"res_body":"null"}',
    );
  });
});
