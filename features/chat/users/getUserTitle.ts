import { groupNameOf, textField, type ChatServiceUser } from '../model/userFields';

const NO_TITLE = 'Title not available';

/**
 * The title line of a chat user: their titles (the first, or all with `all`), else the names of
 * their school groups, else their relationship. An empty list gives an empty line.
 */
export function getUserTitle(user: ChatServiceUser | null | undefined, all = false): string {
  if (!user) return NO_TITLE;
  if (Array.isArray(user.titles)) {
    const titles = user.titles.map(textField);
    return all ? titles.join(', ') : (titles[0] ?? '');
  }
  if (Array.isArray(user.school_roles)) {
    return user.school_roles.map(groupNameOf).join(', ');
  }
  return textField(user.relationship) || NO_TITLE;
}
