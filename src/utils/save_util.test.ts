/*
 * Exercises the typed store against the real cipher and `localStorage`. Values go through `put`
 * and `get`, and the raw entries are then inspected to see that neither names nor values lie there
 * in plain text. Other tests plant raw entries first, to cover the move from plain keys and
 * unreadable content.
 */
import { LocalEncryptUtil } from './local_encrypt_util';
import { CommonSaveUtil, SaveKey } from './save_util';

/**
 * Spreading copies the stored items into a plain object, so the result is a snapshot and must be
 * taken again after each write.
 */
const entries = () => Object.entries({ ...localStorage });

beforeEach(() => localStorage.clear());

describe('CommonSaveUtil', () => {
  // The `bool` reader compares with the text `true`, so a missing entry gives false, while the
  // other readers pass on undefined.
  it('reads a fresh install as false for truth values and nothing otherwise', async () => {
    expect(await CommonSaveUtil.get('bool', SaveKey.isAgreePersonalAuthority)).toBe(false);
    expect(await CommonSaveUtil.get('string', SaveKey.driverAge)).toBeUndefined();
    expect(await CommonSaveUtil.get('int', 'keyCount')).toBeUndefined();
  });

  it.each([
    ['string', '30'],
    ['string', '中文 & = +'],
    ['int', -42],
    ['bool', true],
    ['double', 12.5],
  ] as const)('keeps a %s value %s enciphered under an enciphered key', async (type, value) => {
    await CommonSaveUtil.put(type, SaveKey.driverAge, value);
    expect(await CommonSaveUtil.get(type, SaveKey.driverAge)).toBe(value);
    const [[storedKey, storedValue]] = entries();
    expect(entries()).toHaveLength(1);
    for (const text of [storedKey, storedValue]) {
      expect(text).not.toContain(SaveKey.driverAge);
      expect(text).not.toContain(String(value));
    }
    // Deciphering the stored key gives back the name, which shows that the entry sits under the
    // enciphered key.
    expect(LocalEncryptUtil.getInstance().decode(storedKey)).toBe(SaveKey.driverAge);
  });

  // One entry remains because a name enciphers to the same text each time, so the second write
  // hits the same key.
  it('leaves one entry with the later value after two writes', async () => {
    await CommonSaveUtil.put('string', SaveKey.driverAge, '25');
    await CommonSaveUtil.put('string', SaveKey.driverAge, '30');
    expect(entries()).toHaveLength(1);
    expect(await CommonSaveUtil.get('string', SaveKey.driverAge)).toBe('30');
  });

  // Under a plain key, a string is expected in ciphered form, but truth values and numbers in
  // plain text.
  it.each([
    ['bool', 'true', true],
    ['int', '7', 7],
    ['string', LocalEncryptUtil.getInstance().encode('28'), '28'],
  ] as const)('moves a legacy plain-key %s entry on its first read', async (type, stored, value) => {
    localStorage.setItem(SaveKey.isAgreePersonalAuthority, stored ?? '');
    expect(await CommonSaveUtil.get(type, SaveKey.isAgreePersonalAuthority)).toBe(value);
    // `get` returns the old value without waiting for the move. The plain entry is removed only
    // after the new one is written, so its absence marks the end of the move.
    await vi.waitFor(() => expect(localStorage.getItem(SaveKey.isAgreePersonalAuthority)).toBeNull());
    expect(entries()).toHaveLength(1);
    expect(await CommonSaveUtil.get(type, SaveKey.isAgreePersonalAuthority)).toBe(value);
  });

  // `7.5` is no integer and `abc` no number, so both give undefined; `yes` differs from `true` and
  // reads as false.
  it.each([
    ['int', '7.5'],
    ['double', 'abc'],
    ['bool', 'yes'],
  ] as const)(
    'reads a %s entry that does not spell its type (%s) as nothing or false',
    async (type, text) => {
      const cipher = LocalEncryptUtil.getInstance();
      // The entry is planted under the enciphered key, so the look-up by plain name finds nothing
      // and the ordinary path is taken.
      localStorage.setItem(cipher.encode('k')!, cipher.encode(text)!);
      expect(await CommonSaveUtil.get(type, 'k')).toBe(type === 'bool' ? false : undefined);
    },
  );

  it('reads an entry that does not decipher like an absent one', async () => {
    // `decode` gives undefined for this text, which the readers treat like a missing entry.
    localStorage.setItem(LocalEncryptUtil.getInstance().encode('k')!, 'not*cipher$text');
    expect(await CommonSaveUtil.get('bool', 'k')).toBe(false);
    expect(await CommonSaveUtil.get('string', 'k')).toBeUndefined();
  });
});
