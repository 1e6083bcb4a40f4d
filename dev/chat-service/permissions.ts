import { DIRECT_TYPE, ROOM_TYPE } from './model';

/**
 * The permission model of the stand-in, by the chat user's role:
 * - limited roles (parents, students and the plain "user") read and write in their channels,
 *   start and manage their own direct chats and may join a room (QR code) themselves;
 * - staff (teachers and the moderator roles) additionally create rooms, manage members, pin in
 *   rooms, post where `only_admins` is set and ban (in a channel and globally);
 * - moderator roles (admin, corvelane_admin, global_moderator) also see every channel.
 */
const LIMITED_ROLES = new Set(['parent', 'student', 'user', 'guest', 'anonymous']);
const MODERATOR_ROLES = new Set(['admin', 'corvelane_admin', 'global_moderator', 'moderator']);
const KNOWN_ROLES = [
  'parent',
  'student',
  'user',
  'teacher',
  'admin',
  'corvelane_admin',
  'global_moderator',
];

const isLimitedRole = (role: string): boolean => LIMITED_ROLES.has(role);
const isStaffRole = (role: string): boolean => !isLimitedRole(role);
export const isModeratorRole = (role: string): boolean => MODERATOR_ROLES.has(role);

/** Permission ids as the service names them, granted per channel type and role. */
const MEMBER_PERMISSIONS = [
  'read-channel',
  'send-message',
  'send-links',
  'upload-attachment',
  'create-reaction',
  'flag-message',
  'mute-channel',
  'update-message-owner',
  'delete-message-owner',
  'leave-channel',
];
const STAFF_PERMISSIONS = [
  ...MEMBER_PERMISSIONS,
  'create-channel',
  'update-channel',
  'update-channel-members',
  'delete-channel',
  'ban-channel-member',
  'ban-user',
  'pin-message',
  'update-message',
  'delete-message',
  'skip-slow-mode',
];

function grantsFor(channelType: string, role: string): string[] {
  if (isStaffRole(role)) return [...STAFF_PERMISSIONS];
  if (channelType === DIRECT_TYPE) {
    // The "-owner" grants reach only the channels the user created.
    return [
      ...MEMBER_PERMISSIONS,
      'create-channel',
      'update-channel-owner',
      'update-channel-members-owner',
      'pin-message',
    ];
  }
  if (channelType === ROOM_TYPE) return [...MEMBER_PERMISSIONS, 'join-channel'];
  return [...MEMBER_PERMISSIONS];
}

export const grantTable = (channelType: string): Record<string, string[]> =>
  Object.fromEntries(KNOWN_ROLES.map((role) => [role, grantsFor(channelType, role)]));

export function hasGrant(channelType: string, role: string, permission: string): boolean {
  return grantsFor(channelType, role).includes(permission);
}

export interface CapabilityContext {
  channelType: string;
  role: string;
  isMember: boolean;
  isOwner: boolean;
  onlyAdmins: boolean;
  banned: boolean;
  frozen: boolean;
}

const WRITE_CAPABILITIES = [
  'send-message',
  'send-reply',
  'quote-message',
  'upload-file',
  'send-links',
];

/** The channel's `own_capabilities` for one user, as the client library and the kit read them. */
export function capabilitiesFor(context: CapabilityContext): string[] {
  const { channelType, role, isMember, isOwner, onlyAdmins, banned, frozen } = context;
  const staff = isStaffRole(role);
  if (!isMember && !isOwner && !isModeratorRole(role))
    return channelType === ROOM_TYPE ? ['join-channel', 'read-events'] : [];
  const capabilities = new Set<string>([
    'read-events',
    'typing-events',
    'connect-events',
    'search-messages',
    'flag-message',
    'mute-channel',
    'update-own-message',
    'delete-own-message',
    'send-reaction',
    'send-custom-events',
    'leave-channel',
    'join-channel',
    ...WRITE_CAPABILITIES,
  ]);
  // Capabilities follow the grant table, so what a channel offers is what the service allows.
  const grants = grantsFor(channelType, role);
  // "update-channel-owner" and "update-channel-members-owner" reach the channels the user
  // created ("…-message-owner" grants are about one's own messages and are not read here).
  const granted = (permission: string) =>
    grants.includes(permission) ||
    (permission.startsWith('update-channel') && isOwner && grants.includes(`${permission}-owner`));
  const byGrant: [capability: string, permission: string][] = [
    ['pin-message', 'pin-message'],
    ['update-channel', 'update-channel'],
    ['update-channel-members', 'update-channel-members'],
    ['ban-channel-members', 'ban-channel-member'],
    ['delete-channel', 'delete-channel'],
    ['update-any-message', 'update-message'],
    ['delete-any-message', 'delete-message'],
    ['skip-slow-mode', 'skip-slow-mode'],
  ];
  for (const [capability, permission] of byGrant)
    if (granted(permission)) capabilities.add(capability);
  if (staff) {
    capabilities.add('freeze-channel');
    capabilities.add('set-channel-cooldown');
  }
  if (onlyAdmins && !staff)
    for (const capability of WRITE_CAPABILITIES) capabilities.delete(capability);
  if (banned || frozen) {
    for (const capability of [
      ...WRITE_CAPABILITIES,
      'send-reaction',
      'pin-message',
      'typing-events',
    ]) {
      capabilities.delete(capability);
    }
  }
  return [...capabilities].sort();
}
