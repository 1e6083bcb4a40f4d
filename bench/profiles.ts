import type { CDPSession, Page } from 'playwright-core';

/** A device the speed figures are taken on: a slower processor, and a phone network or none. */
export interface Profile {
  name: string;
  /** The name in the list of misses. */
  short: string;
  cpuRate: number;
  /** Round trip added to every request, and the line's speeds in kilobits per second. */
  network?: { latencyMs: number; downloadKbps: number; uploadKbps: number };
}

export const CPU_PROFILE: Profile = { name: 'CPU 4x', short: 'cpu', cpuRate: 4 };
export const PHONE_PROFILE: Profile = {
  name: 'CPU 4x + 150 ms RTT, 1.6 Mbps',
  short: 'phone',
  cpuRate: 4,
  network: { latencyMs: 150, downloadKbps: 1600, uploadKbps: 750 },
};
export const PROFILES: Profile[] = [CPU_PROFILE, PHONE_PROFILE];

/** Puts `page` on `profile` through DevTools emulation; gives the session that holds it. */
export async function applyProfile(page: Page, profile: Profile): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuRate });
  await cdp.send('Network.enable');
  if (profile.network) {
    const { latencyMs, downloadKbps, uploadKbps } = profile.network;
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: latencyMs,
      downloadThroughput: (downloadKbps * 1000) / 8,
      uploadThroughput: (uploadKbps * 1000) / 8,
    });
  }
  return cdp;
}
