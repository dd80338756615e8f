/** A value that JSON can hold, which is what the key-value store keeps. */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
