/** Blocks screenshots and screen recording while an identity screen is shown. */
export interface ScreenCapture {
  /** Blocks capture on behalf of `key` (a screen); capture stays blocked while any key holds it. */
  prevent(key: string): void;
  /** Lets `key` go; capture is allowed again once no key holds it. */
  allow(key: string): void;
}
