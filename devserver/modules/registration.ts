import type { DevApp } from '../http';

export function registerRegistration(app: DevApp) {
  void app;
}
