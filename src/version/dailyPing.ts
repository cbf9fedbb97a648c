import { logAppOpen } from '@/backend/actions';
import { BACKGROUND } from '@/backend/postAction';
import { getDeviceId, shouldPingToday } from '@/store';

import { currentVersion } from './version';

/** Reports the running version once per UTC day; every failure is dropped, nothing is retried. */
export async function runDailyPing(): Promise<void> {
  try {
    if (!(await shouldPingToday())) return;
    const deviceId = await getDeviceId();
    if (!deviceId) return;
    await logAppOpen(deviceId, currentVersion(), BACKGROUND);
  } catch {
    // The stamp is already written: the next try is tomorrow.
  }
}
