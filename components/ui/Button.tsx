/*
 * Draws a button whose classes come from its variant props and whose brand colour comes from the
 * theme atom as an inline style. The caller's own style and attributes are spread last, so they
 * override what is computed here. While loading, the content gives way to a spinner, but the
 * button isn't disabled and clicks still reach onClick.
 */
import { forwardRef, type ButtonHTMLAttributes, type CSSProperties, type ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import { isMobileAtom, themeAtom } from '@/state/appAtoms';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { toTestId } from '@/lib/text/toTestId';
import { buttonVariants, type ButtonVariantProps } from './buttonVariants';
import { Icon } from './Icon';
import './ui.css';

export interface ButtonProps
  extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'children'>, ButtonVariantProps {
  /**
   * Only a string can supply the element id, and only a string or number can name the button while
   * it loads; other nodes need testID or id, and their own aria-label.
   */
  label?: ReactNode;
  info?: ReactNode;
  isLoading?: boolean;
  backgroundColor?: string;
  /** A glyph of the app's icon set, drawn before the content. */
  icon?: string;
  customIcon?: ReactNode;
  customIconPosition?: 'left' | 'right';
  /** Source of the element id; the label's text otherwise. */
  testID?: string;
}

/**
 * Picks the inline colours. An explicit backgroundColor wins for every variant; otherwise the
 * primary colour fills default buttons and enabled auth ones. With primary #1B3553, a disabled
 * auth button gets an empty object, and a link gets that colour as its text colour only.
 */
function inlineColours(
  variant: ButtonProps['variant'],
  disabled: boolean | undefined,
  primary: string,
  backgroundColor: string | undefined,
): CSSProperties {
  const kind = variant ?? 'default';
  const takesPrimary = kind === 'default' || (kind === 'auth' && !disabled);
  const background = backgroundColor ?? (takesPrimary ? primary : undefined);
  // The background is repeated in a custom property so that style sheets can read the same value.
  return {
    ...(background
      ? ({ backgroundColor: background, '--cv-button-bg': background } as CSSProperties)
      : {}),
    ...(kind === 'link' ? { color: primary } : {}),
  };
}

/** The app's push button: the brand colour inline, content laid out from label, info and icons. */
export const Button = forwardRef<HTMLButtonElement, ButtonProps>(function Button(
  {
    variant,
    size,
    font,
    align,
    className,
    label,
    info,
    isLoading,
    backgroundColor,
    icon,
    customIcon,
    customIconPosition = 'left',
    testID,
    id,
    style,
    type = 'button',
    ...rest
  },
  ref,
) {
  const theme = useAtomValue(themeAtom);
  const isMobile = useAtomValue(isMobileAtom);
  // An empty testID still counts as given, since only null or undefined falls through to the
  // label.
  const idSource = testID ?? (typeof label === 'string' ? label : '');
  return (
    <button
      ref={ref}
      type={type}
      id={id ?? toTestId(idSource)}
      className={mergeClassNames(
        buttonVariants({ variant, size, font, align }),
        icon && 'with-icon',
        className,
      )}
      style={{
        ...inlineColours(variant, rest.disabled, theme.color.primary, backgroundColor),
        ...style,
      }}
      aria-busy={isLoading || undefined}
      // The spinner takes the label's place on screen, not in the button's name.
      aria-label={
        isLoading && (typeof label === 'string' || typeof label === 'number')
          ? String(label)
          : undefined
      }
      {...rest}
    >
      {isLoading ? (
        <Icon icon="spinner" size={16} className="mr-2 animate-spin text-white" />
      ) : (
        <>
          {icon ? <Icon icon={icon} className="mr-3 h-4 w-4 shrink-0" /> : null}
          {customIconPosition === 'left' ? customIcon : null}
          <span className="flex flex-col">
            <span>{label}</span>
            {info ? (
              <span className={mergeClassNames('text-sm text-(--text-weak)', !isMobile && 'mt-1')}>
                {info}
              </span>
            ) : null}
          </span>
          {customIconPosition === 'right' ? customIcon : null}
        </>
      )}
    </button>
  );
});
