/** The phone's persistent key-value store of texts. A secret key lives in the OS secure store where there is one. */
export interface KeyValueStore {
  /** Every stored key with its value; the secret keys are read from the secure store. */
  readAll(secretKeys: readonly string[]): Promise<Map<string, string>>;
  /** Stores value under key, or removes the key when value is null; resolves with whether it was written. */
  write(key: string, value: string | null, secret: boolean): Promise<boolean>;
}
