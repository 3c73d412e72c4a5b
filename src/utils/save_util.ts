import { Log } from './log_util';
import type { LocalEncryptUtil } from './local_encrypt_util';

// The cipher (and its AES code) loads with the first use of the store, not with the first page.
const storeCipher = async (): Promise<LocalEncryptUtil> =>
  (await import('./local_encrypt_util')).LocalEncryptUtil.getInstance();

/** The module's local store keys. */
export const SaveKey = {
  isAgreePersonalAuthority: 'keyIsAgreePersonalAuthority',
  driverAge: 'keyDriverAge',
  defaultBrightnessIsDark: 'keyDefaultBrightnessIsDark',
  isDarkModeFollowSystem: 'keyIsDarkModeFollowSystem',
} as const;

/** The value types the store keeps, by their type tag. */
export interface SaveValueTypes {
  string: string;
  int: number;
  bool: boolean;
  double: number;
}

export type SaveType = keyof SaveValueTypes;

const INTEGER = /^[+-]?\d+$/;
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

type Reader<T extends SaveType> = (text: string | undefined) => SaveValueTypes[T] | undefined;

const readers: { [T in SaveType]: Reader<T> } = {
  string: (text) => text,
  int: (text) => {
    const value = text !== undefined && INTEGER.test(text) ? Number(text) : undefined;
    return value !== undefined && Number.isSafeInteger(value) ? value : undefined;
  },
  bool: (text) => text === 'true',
  double: (text) => (text !== undefined && NUMBER.test(text) ? Number(text) : undefined),
};

/** Reads a value's text form back; undefined when the text does not spell a value of the type. */
function fromText<T extends SaveType>(type: T, text: string | undefined): SaveValueTypes[T] | undefined {
  return (readers[type] as Reader<T>)(text);
}

/** What an earlier version kept under the plain key name: a ciphered text, or a plain truth value or number. */
function legacyValue<T extends SaveType>(
  type: T,
  stored: string | null,
  cipher: LocalEncryptUtil,
): SaveValueTypes[T] | undefined {
  if (stored === null) return undefined;
  if (type === 'string') return fromText(type, cipher.decode(stored));
  if (type === 'bool' && stored !== 'true' && stored !== 'false') return undefined;
  return fromText(type, stored);
}

/** Typed entries of the local store; key names and values are kept only enciphered. */
export class CommonSaveUtil {
  private static get storage(): Storage {
    return window.localStorage;
  }

  /** The stored value, or undefined; an absent truth value reads as false. */
  static async get<T extends SaveType>(type: T, key: string): Promise<SaveValueTypes[T] | undefined> {
    const storage = CommonSaveUtil.storage;
    const cipher = await storeCipher();
    const legacy = legacyValue(type, storage.getItem(key), cipher);
    if (legacy !== undefined) {
      void CommonSaveUtil.put(type, key, legacy)
        .then(() => storage.removeItem(key))
        .catch((error: unknown) => Log.log(`本地存储迁移失败 ${String(error)}`));
      return legacy;
    }
    const storeKey = cipher.encode(key);
    if (!storeKey) return undefined;
    return fromText(type, cipher.decode(storage.getItem(storeKey)));
  }

  /** Writes the entry; nothing is stored when the key name cannot be ciphered. */
  static async put<T extends SaveType>(type: T, key: string, value: SaveValueTypes[T]): Promise<void> {
    const cipher = await storeCipher();
    const storeKey = cipher.encode(key);
    if (!storeKey) return;
    const text = type === 'bool' ? (value ? 'true' : 'false') : String(value);
    CommonSaveUtil.storage.setItem(storeKey, cipher.encode(text) ?? '');
  }
}
