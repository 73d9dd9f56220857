/**
 * The backend's in-memory state. Each REST family keeps its records in its
 * own section; `createDemoStore` seeds the demo data and every server gets a
 * fresh store, so tests never see each other's changes.
 */
import { ConfigTemplateStore } from '../routes/remoteConfig';

export interface DemoStore {
  startedAt: Date;
  remoteConfig: ConfigTemplateStore;
}

export function createDemoStore(): DemoStore {
  return { startedAt: new Date(), remoteConfig: new ConfigTemplateStore() };
}
