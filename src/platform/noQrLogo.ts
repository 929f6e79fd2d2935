// Stands in for the SVG package's CSS-aware drawing where the QR library
// draws a logo (metro.config.js sends that one import here): the app's QR
// codes carry no logo, and the CSS parser behind that drawing weighs about
// half a megabyte of the phone's bundle.
export function LocalSvg(): null {
  return null;
}
