/** The two channel types the app creates and lists. */
export const ChannelType = {
  TWOWAY: 'corvelane_2way',
  DIRECT: 'messaging',
} as const;

export type ChannelType = (typeof ChannelType)[keyof typeof ChannelType];
