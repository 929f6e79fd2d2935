import type { DevApp } from '../http';

export function registerSuperadmin(app: DevApp) {
  void app;
}
