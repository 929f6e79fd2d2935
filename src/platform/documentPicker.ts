// Type-checking entry; the bundler picks documentPicker.native.ts or documentPicker.web.ts.
export * from './documentPicker.native';
