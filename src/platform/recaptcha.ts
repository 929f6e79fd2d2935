// Type-checking entry; the bundler picks recaptcha.native.tsx or recaptcha.web.tsx.
export * from './recaptcha.native';
