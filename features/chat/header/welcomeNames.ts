/** The name parts of the direct-chat welcome text for the other members' display names. */
export function welcomeNames(
  names: string[],
  and: string,
  morePeople: (count: number) => string,
): { firstNames: string; lastNames: string; separator: string } {
  const count = names.length;
  if (count === 0) return { firstNames: '', lastNames: 'unknown', separator: '' };
  if (count === 1) return { firstNames: names[0] ?? '', lastNames: '', separator: '' };
  if (count <= 8)
    return {
      firstNames: names.slice(0, -1).join(', '),
      lastNames: names[count - 1] ?? '',
      separator: and,
    };
  return {
    firstNames: names.slice(0, 8).join(', '),
    lastNames: '',
    separator: morePeople(count - 8),
  };
}
