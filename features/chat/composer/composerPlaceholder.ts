import { truncateLabel } from '../users/truncateLabel';

/**
 * The composer's placeholder: the word for "Message" and the room's name, or the other members'
 * names, each part and the whole cut to fit one line.
 */
export function composerPlaceholder(word: string, name: string | undefined, others: string[]) {
  const subject = truncateLabel(name ? name : others.join(', '), 27);
  return truncateLabel(`${word} ${subject}`, 30);
}
