/*
 * Draws the language page from a choice object that the calling screen obtains, so the layout
 * itself holds no language state. The card helper turns a list of options into a radio group and
 * serves both the suggested and the other languages; a tap goes back through choice.apply. Wizard
 * mode changes the headings, the web flag changes sizes and the side of the radio mark, and the
 * caller decides whether Next is shown and what it does.
 */
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { Button } from '@/components/ui/Button';
import { PageHeader } from '@/components/ui/PageHeader';
import type { LanguageOption } from '@/i18n/languageOptions';
import { moveFocusByArrows } from '@/lib/hooks/moveFocusByArrows';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { toTestId } from '@/lib/text/toTestId';
import { themeAtom } from '@/state/appAtoms';
import type { useLanguageChoice } from './useLanguageChoice';

export interface LanguageLayoutProps {
  /**
   * The hook is imported as a type only: the screen must call it and pass the result, so that both
   * work on one choice.
   */
  choice: ReturnType<typeof useLanguageChoice>;
  web: boolean;
  showNext: boolean;
  /**
   * When true, the Next bar pads its bottom by the larger of 12px and the safe-area inset: an
   * inset of 34px gives 34px, an inset of 0 gives 12px. When false the padding is fixed.
   */
  keepsBottomInset: boolean;
  onNext: () => void;
}

/** The language screen of both twins: the suggested and all languages, and Next in the wizard. */
export function LanguageLayout({
  choice,
  web,
  showNext,
  keepsBottomInset,
  onNext,
}: LanguageLayoutProps) {
  const { t } = useTranslation();
  const primary = useAtomValue(themeAtom).color.primary;
  const { wizardMode, suggested, others, preferred, isSelected, apply } = choice;

  // One Tab stop per list: its chosen language, or its first when the choice lies elsewhere.
  const card = (options: LanguageOption[], labelledBy: string) => {
    // With the second of three options chosen, that one gets tabIndex 0 and the others -1; with
    // none chosen the first gets 0. Without the fallback such a list could not be reached by Tab.
    // An empty list gives undefined and no stop.
    const tabStop = options.find((option) => isSelected(option.name)) ?? options[0];
    return (
      <div
        role="radiogroup"
        aria-labelledby={labelledBy}
        onKeyDown={(event) => moveFocusByArrows(event, '[role="radio"]')}
        className="divide-y divide-(--border-default) rounded-[10px] border border-(--border-default) bg-white"
      >
        {options.map((option) => {
          // Options are matched by name here and in apply, while the key, the lang attribute and
          // the preferred note use the code.
          const selected = isSelected(option.name);
          const mark = (
            <span
              aria-hidden="true"
              className="flex h-5 w-5 shrink-0 items-center justify-center rounded-full border-2"
              style={{ borderColor: primary, backgroundColor: selected ? primary : undefined }}
            >
              {selected ? <span className="h-2 w-2 rounded-full bg-white" /> : null}
            </span>
          );
          // The lang attribute lets a screen reader pronounce a name in its own language. The
          // round mark is aria-hidden because aria-checked already carries the state; it comes
          // first on the web and last on native.
          return (
            <button
              key={option.code}
              type="button"
              role="radio"
              aria-checked={selected}
              tabIndex={option === tabStop ? 0 : -1}
              lang={option.code}
              className={mergeClassNames(
                'flex min-h-14 w-full items-center gap-3 px-4 py-3 text-start',
                web && 'cursor-pointer hover:bg-(--bg-strong)',
              )}
              onClick={() => apply(option.name)}
            >
              {web ? mark : null}
              <span className="flex flex-1 flex-col">
                <span className="text-base">{option.name}</span>
                {option.code === preferred ? (
                  <span className="text-xs text-(--text-weak)">{t('languages.preferred')}</span>
                ) : null}
              </span>
              {web ? null : mark}
            </button>
          );
        })}
      </div>
    );
  };

  // In the wizard the title is an h1 in the page and the header is invisible; as a setting the
  // header carries the title and the back button. The larger bottom padding with Next keeps the
  // last languages clear of the fixed bar.
  return (
    <div
      data-testid={web ? 'LanguageWebScreen' : 'LanguageScreen'}
      className="min-h-dvh bg-(--bg-background)"
    >
      {wizardMode ? (
        <PageHeader isInvisible fixed />
      ) : (
        <PageHeader fixed transparent backBtnEnabled title={t('wizard.title')} />
      )}
      <main
        className={mergeClassNames(
          'flex flex-col gap-4 pt-6',
          web ? 'mx-auto w-[440px] max-w-full px-5 sm:px-2' : 'px-5',
          showNext ? 'pb-32' : 'pb-10',
        )}
      >
        {wizardMode ? (
          <h1 id={toTestId('SELECT_YOUR_LANGUAGE')} className="text-2xl font-semibold">
            {t('languages.selectLanguage')}
          </h1>
        ) : null}
        <p
          id={toTestId(wizardMode ? 'SELECT_YOUR_LANGUAGE_DESCRIPTION' : 'LANGUAGE_DESCRIPTION')}
          className="text-base font-light"
        >
          {t('languages.selectLanguageDescription')}
        </p>
        {suggested.length > 0 ? (
          <section className="flex flex-col gap-2">
            <h2 id={toTestId('SUGGESTED_LANGUAGES')} className="text-sm font-semibold">
              {t('languages.suggested')}
            </h2>
            {card(suggested, toTestId('SUGGESTED_LANGUAGES'))}
          </section>
        ) : null}
        <section className="flex flex-col gap-2">
          <h2 id={toTestId('ALL_LANGUAGES')} className="text-sm font-semibold">
            {t('languages.all')}
          </h2>
          {card(others, toTestId('ALL_LANGUAGES'))}
        </section>
      </main>
      {showNext ? (
        <div
          className={mergeClassNames(
            'fixed inset-x-0 bottom-0 flex justify-center bg-(--bg-background) px-5 pt-3',
            keepsBottomInset ? 'pb-[max(12px,env(safe-area-inset-bottom))]' : 'pb-3',
          )}
        >
          <Button
            testID="NEXT"
            data-testid="NEXT"
            label={t('common.next')}
            className={web ? 'h-12 w-[440px] max-w-full' : 'h-14 w-full'}
            onClick={onNext}
          />
        </div>
      ) : null}
    </div>
  );
}
