import { Capacitor } from '@capacitor/core';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { getPlatform } from '../platform/platform';
import { settings } from '../settings/settings';
import { reportFailure } from './failureReport';

/**
 * Analytics through the Firebase-analytics plugin, on the web platform only: the native apps
 * send none. The SDK is fetched on first use so it never weighs on the first page load.
 */
export class AnalyticsTracker {
  initialized = false;

  async init(): Promise<void> {
    if (!this.isSupported()) return;
    const config = settings.firebase;
    // Without a configured analytics project there is nothing to start.
    if (Object.values(config).some((value) => value === '')) return;
    try {
      const { getApps, initializeApp } = await import('firebase/app');
      if (getApps().length === 0) initializeApp(config);
      this.initialized = true;
    } catch (error) {
      reportFailure('Firebase initialization error:', error, undefined, { telemetry: false });
    }
  }

  isSupported(): boolean {
    return getPlatform() === 'web' && Capacitor.isPluginAvailable('FirebaseAnalytics');
  }

  async setUserProperty({ key, value }: { key: string; value: string }): Promise<void> {
    await this.call(() => FirebaseAnalytics.setUserProperty({ key, value }));
  }

  async logEvent({
    name,
    params,
  }: {
    name: string;
    params?: Record<string, unknown>;
  }): Promise<void> {
    await this.call(() => FirebaseAnalytics.logEvent({ name, params }));
  }

  async setCurrentScreen({
    screenName,
    screenClassOverride,
  }: {
    screenName: string;
    screenClassOverride?: string;
  }): Promise<void> {
    await this.call(() => FirebaseAnalytics.setCurrentScreen({ screenName, screenClassOverride }));
  }

  private async call(operation: () => Promise<void>): Promise<void> {
    if (!this.isSupported() || !this.initialized) return;
    try {
      await operation();
    } catch (error) {
      reportFailure('Firebase Analytics error:', error, undefined, { telemetry: false });
    }
  }
}

export const analyticsTracker = new AnalyticsTracker();
