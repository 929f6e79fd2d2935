export * from './cameraScannerView';
