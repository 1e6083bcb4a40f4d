import type { DirectoryPerson } from '@/api/records/directory';

const contains = (value: string | null | undefined, search: string) =>
  value !== null && value !== undefined && value.toLowerCase().includes(search);

/**
 * The people that match the typed search on the device: every word of it in the full name (in
 * any order), or the whole text in a title, a school, the grade or the homeroom.
 */
export function filterPeople(people: DirectoryPerson[], searchValue: string): DirectoryPerson[] {
  if (searchValue === '') return people;
  const search = searchValue.toLowerCase();
  const words = search.split(' ').filter(Boolean);
  return people.filter((person) => {
    const fullName = `${person.first_name ?? ''} ${person.last_name ?? ''}`.toLowerCase();
    return (
      words.every((word) => fullName.includes(word)) ||
      (person.titles ?? []).some((title) => contains(title, search)) ||
      (person.locations ?? []).some((location) => contains(location, search)) ||
      contains(person.current_grade, search) ||
      contains(person.homeroom, search)
    );
  });
}
