import type { DevApp } from '../http';

export function registerAdvisor(app: DevApp) {
  void app;
}
