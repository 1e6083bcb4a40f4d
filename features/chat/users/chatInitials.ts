import { getDisplayName } from '../getDisplayName';
import { textField, type ChatServiceUser } from '../model/userFields';

const firstUpper = (text: string) => text.charAt(0).toUpperCase();

/** The avatar initials of a chat user: first and last name, else the name's first two words, else the id. */
export function chatInitials(user: ChatServiceUser | null | undefined): string {
  if (!user) return firstUpper(getDisplayName(undefined));
  const first = textField(user.first_name);
  if (first) return firstUpper(first) + firstUpper(textField(user.last_name));
  const name = textField(user.name);
  if (name) {
    const [firstWord = '', secondWord] = name.split(' ');
    if (secondWord !== undefined) return firstUpper(firstWord) + firstUpper(secondWord);
    return firstUpper(name);
  }
  return firstUpper(user.id);
}
