// Type-checking entry; the bundler picks outboxFiles.native.ts or outboxFiles.web.ts.
export * from './outboxFiles.native';
