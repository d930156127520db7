/** Where the switches are kept between runs: a text per key, as localStorage offers. */
export interface SwitchStorage {
  read(key: string): string | null;
  write(key: string, value: string): void;
}
