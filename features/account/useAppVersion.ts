import { App } from '@capacitor/app';
import { useEffect, useState } from 'react';
import { appManifest } from '@/lib/platform/appManifest';
import { isNativePlatform } from '@/lib/platform/platform';

const UNKNOWN_VERSION = '6.33.1';

/** The app's version: the manifest's on the web, the installed app's on native platforms. */
export function useAppVersion(): string {
  const [version, setVersion] = useState(
    isNativePlatform() ? UNKNOWN_VERSION : appManifest.version,
  );
  useEffect(() => {
    if (!isNativePlatform()) return;
    App.getInfo()
      .then((info) => setVersion(info.version || UNKNOWN_VERSION))
      .catch(() => setVersion(UNKNOWN_VERSION));
  }, []);
  return version;
}
