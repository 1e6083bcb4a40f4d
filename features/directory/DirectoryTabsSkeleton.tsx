/** Three pulsing pills in place of the group tabs. */
export function DirectoryTabsSkeleton() {
  return (
    <div data-testid="loader" className="flex gap-2 px-5 py-2">
      {Array.from({ length: 3 }, (_, index) => (
        <div
          key={index}
          data-testid="presentation"
          className="h-9 w-[100px] animate-pulse rounded-full bg-(--border-default)"
        />
      ))}
    </div>
  );
}
