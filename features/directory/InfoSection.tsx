import { toSafeReactNodes } from '@/lib/html/toSafeReactNodes';

export interface InfoSectionProps {
  title: string;
  description: string;
  /** The description is school HTML: shown sanitised, its bare addresses made links. */
  isHTML?: boolean;
}

/** A small heading over one detail of a contact page. */
export function InfoSection({ title, description, isHTML = false }: InfoSectionProps) {
  return (
    <section className="flex flex-col gap-1">
      <h2 className="text-sm font-semibold text-gray-600">{title}</h2>
      {isHTML ? (
        <div data-testid="info-html" className="break-words text-(--text-default)">
          {toSafeReactNodes(description)}
        </div>
      ) : (
        <p className="break-words text-(--text-default)">{description}</p>
      )}
    </section>
  );
}
