// Type-checking entry; the bundler picks pdfOpener.native.ts or pdfOpener.web.ts.
export * from './pdfOpener.native';
