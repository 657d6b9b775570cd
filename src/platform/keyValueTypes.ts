export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  removeMany(keys: string[]): Promise<void>;
  /**
   * Nothing but this JavaScript context writes the storage (the phone's app store), so what was
   * written here last is what it holds. Absent where other tabs share it.
   */
  readonly exclusive?: boolean;
}
