// Type-checking entry; the bundler picks recaptcha.native.tsx or recaptcha.web.tsx.
// It keeps their .tsx extension: Metro tries every platform variant of one
// extension before the next, so a plain .ts entry would win over recaptcha.web.tsx.
export * from './recaptcha.native';
