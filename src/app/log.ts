// The app's only door to the console. Callers pass texts and plain values
// (a failure's description, a request body without secrets), never an HTTP
// client's error object: that object holds the request's headers and body.

type Value = string | number | boolean | null | undefined | object;

export const log = {
  info: (...parts: Value[]) => console.log(...parts),
  warn: (...parts: Value[]) => console.warn(...parts),
  error: (...parts: Value[]) => console.error(...parts),
};
