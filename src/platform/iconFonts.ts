// The phone loads the icon fonts from the app's own files as each icon set is
// first drawn; only the browser needs them declared ahead (iconFonts.web.ts).
export function declareIconFonts(): void {}
