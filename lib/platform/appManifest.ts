/** The app's manifest; the account screen shows `version` on the web platform. */
export const appManifest = {
  name: 'tandrel',
  version: '200.31.0',
  description: 'Corvelane Kinward: the school families app',
  platforms: ['web', 'ios', 'android'],
} as const;
