import { useLoadableSource } from './useLoadableSource';

export interface SchoolLogoProps {
  logo: string | null | undefined;
  name: string;
  size: number;
}

/** A school's logo, or the first letter of its name in a circle when it has none or it fails. */
export function SchoolLogo({ logo, name, size }: SchoolLogoProps) {
  const { source, onError } = useLoadableSource(logo);
  if (source) {
    return (
      <img
        src={source}
        alt=""
        width={size}
        height={size}
        style={{ width: size, height: size }}
        className="shrink-0 object-contain"
        onError={onError}
      />
    );
  }
  return (
    <span
      aria-hidden
      data-testid="school-initial"
      style={{ width: size, height: size, fontSize: size / 2.5 }}
      className="flex shrink-0 items-center justify-center rounded-full bg-(--border-default) font-semibold text-(--text-default)"
    >
      {name.charAt(0).toUpperCase()}
    </span>
  );
}
