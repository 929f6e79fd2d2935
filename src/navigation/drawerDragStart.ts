// Type-checking entry; the bundler picks drawerDragStart.native.ts or
// drawerDragStart.web.ts.
export * from './drawerDragStart.native';
