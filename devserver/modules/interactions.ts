import type { DevApp } from '../http';

export function registerInteractions(app: DevApp) {
  void app;
}
