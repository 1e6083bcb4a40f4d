import { ChannelType } from '../channelType';

/** Rooms are the named channels that may limit posting and are joined by QR code. */
export const isRoomChannel = (type: string | undefined): boolean => type === ChannelType.TWOWAY;
