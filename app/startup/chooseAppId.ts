import type { AvailableApp } from '@/api/appRecords';
import { DEFAULT_APP_ID } from '@/state/defaultAppId';

/** The first app marked active, else the lowest id (the earliest of equal ones); 1 for none. */
export function chooseAppId(apps: AvailableApp[] | undefined): number {
  if (!Array.isArray(apps) || apps.length === 0) return DEFAULT_APP_ID;
  const active = apps.find((app) => app.active === true);
  if (active) return active.id;
  return apps.reduce((lowest, app) => (app.id < lowest.id ? app : lowest)).id;
}
