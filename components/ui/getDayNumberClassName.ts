/** Classes of a day number in the dated lists: today's sits in a circle of the style sheet's primary. */
export function getDayNumberClassName(isToday: boolean): string {
  return isToday
    ? 'flex h-7 w-7 items-center justify-center rounded-full bg-(--primary) text-center text-white'
    : 'mt-1 text-(--text-default)';
}
