import type { DevApp } from '../http';

export function registerClient(app: DevApp) {
  void app;
}
