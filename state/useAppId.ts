import { useAtomValue } from 'jotai';
import { settings } from '@/lib/settings/settings';
import { appIdAtom, DEFAULT_APP_ID } from './appAtoms';

/** The current app id; 1 until the app id gate has chosen one. */
export function useAppId(): number {
  const appId = useAtomValue(appIdAtom);
  return appId ? appId : DEFAULT_APP_ID;
}

/** The app id native builds are configured with, or null when the setting is not a number. */
export function getNativeAppId(): number | null {
  const id = Number(settings.nativeAppId);
  return settings.nativeAppId.trim() !== '' && Number.isFinite(id) ? id : null;
}
