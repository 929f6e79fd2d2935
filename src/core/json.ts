/** A parsed JSON value when it is an object (not null, not a list), else undefined. */
export function jsonObject<T extends object = Record<string, unknown>>(value: unknown): T | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : undefined;
}
