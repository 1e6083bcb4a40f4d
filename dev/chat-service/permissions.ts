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

/**
 * The one grants table: per channel type and chat role, the permissions the service grants.
 * Every check of the stand-in (creating, adding members, joining, the `own_capabilities` of each
 * channel) reads it, so what a channel offers is what the service allows.
 */
export const GRANTS: Record<string, Record<string, readonly string[]>> = Object.fromEntries(
  [ROOM_TYPE, DIRECT_TYPE].map((type) => [
    type,
    Object.fromEntries(
      KNOWN_ROLES.map((role) => {
        // Anyone may join a room by its QR code, which holds the room's id; nobody joins a
        // direct chat they were not added to.
        if (isStaffRole(role))
          return [
            role,
            type === ROOM_TYPE ? [...STAFF_PERMISSIONS, 'join-channel'] : STAFF_PERMISSIONS,
          ];
        // The "-owner" grants reach only the channels the user created.
        if (type === DIRECT_TYPE)
          return [
            role,
            [
              ...MEMBER_PERMISSIONS,
              'create-channel',
              'update-channel-owner',
              'update-channel-members-owner',
              'pin-message',
            ],
          ];
        return [role, [...MEMBER_PERMISSIONS, 'join-channel']];
      }),
    ),
  ]),
);

/** The grants of a role on a channel type; a role the table does not name has the plain user's. */
function grantsFor(channelType: string, role: string): readonly string[] {
  const byRole = GRANTS[channelType] ?? {};
  return byRole[role] ?? (isStaffRole(role) ? STAFF_PERMISSIONS : (byRole.user ?? []));
}

export const grantTable = (channelType: string): Record<string, string[]> =>
  Object.fromEntries(KNOWN_ROLES.map((role) => [role, [...grantsFor(channelType, role)]]));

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
  // Whoever is not a member reads nothing and may at most join, where the table grants it.
  if (!isMember && !isModeratorRole(role))
    return hasGrant(channelType, role, 'join-channel') ? ['join-channel'] : [];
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
