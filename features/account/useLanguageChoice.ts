/*
 * Holds the language selection that two screens share and carries out a change of language. The
 * current i18n language gives the starting selection, and the preferred and device languages split
 * the full list into suggestions and the rest. Applying a name switches i18n, stores the code and
 * raises three change flags. Confirming is a separate step that writes the selected name to a
 * shared atom, which in turn stops the wizard from choosing by itself.
 */
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useGetConfigQuery } from '@/api/appApi';
import { useNavSections } from '@/shell/chrome/useNavSections';
import { capitalizeFirst } from '@/i18n/languages';
import { languageOptions } from '@/i18n/languageOptions';
import { storeSelectedLanguage } from '@/i18n/storeSelectedLanguage';
import { queryErrorScreen } from '@/shell/feedback/requestErrorScreen';
import { reportFailure } from '@/lib/observability/failureReport';
import { useScreenView } from '@/lib/observability/useScreenView';
import { useNetworkStatus } from '@/state/useNetworkStatus';
import {
  athleticsLanguageChangedAtom,
  confirmedLanguageNameAtom,
  deviceLanguageAtom,
  eventsLanguageChangedAtom,
  homeLanguageChangedAtom,
  preferredLanguageAtom,
} from '@/state/appAtoms';
import { useAppId } from '@/state/useAppId';
import { automaticLanguageName, sameLanguageName, suggestedLanguages } from './languageChoice';

/**
 * Turns a language code into its capitalised display name. The code must match exactly; one that
 * is not in the list gives "English".
 */
const currentName = (code: string) =>
  capitalizeFirst(languageOptions.find((option) => option.code === code)?.name ?? 'English');

/** What both language screens share: the lists, the selection, applying a language and the errors. */
export function useLanguageChoice() {
  useScreenView('Language');
  const { i18n } = useTranslation();
  const appID = useAppId();
  const config = useGetConfigQuery({ appID }, { refetchOnReconnect: true });
  const network = useNetworkStatus();
  const preferred = useAtomValue(preferredLanguageAtom)?.code;
  const device = useAtomValue(deviceLanguageAtom)?.value;
  const [confirmed, setConfirmed] = useAtom(confirmedLanguageNameAtom);
  const setHomeChanged = useSetAtom(homeLanguageChangedAtom);
  const setEventsChanged = useSetAtom(eventsLanguageChangedAtom);
  const setAthleticsChanged = useSetAtom(athleticsLanguageChangedAtom);
  // The initialiser runs on the first render only, so later changes of the i18n language do not
  // move the selection; apply does that.
  const [selectedName, setSelectedName] = useState(() => currentName(i18n.language));
  const wizardMode = window.location.pathname.includes('wizard');
  const rebuildNavSections = useNavSections(i18n.language);

  const suggested = useMemo(() => suggestedLanguages(preferred, device), [preferred, device]);
  // Leaves out by code what is already suggested, so a language appears in one of the two lists.
  // With the 8th option preferred and the 2nd on the device, the suggestions are 8, 2, 1, 3, 4, 5
  // and this list starts at 6, 7, 9.
  const others = languageOptions.filter((option) => !suggested.some((s) => s.code === option.code));

  // Takes a display name as written in the options, not a code; an unlisted name applies "en".
  // Neither promise is awaited, so a failed store is reported while the new language stays in use.
  const apply = (name: string) => {
    setSelectedName(name);
    const code = languageOptions.find((option) => option.name === name)?.code;
    void i18n.changeLanguage(code ?? 'en');
    storeSelectedLanguage({
      language: code ?? 'en',
      isLanguageSetOnChatUser: false,
      isLanguageSetOnGetStream: false,
    }).catch((failure: unknown) => reportFailure('Storing the chosen language failed', failure));
    // All three flags go up on each call, even when the same language is applied again.
    setHomeChanged(true);
    setEventsChanged(true);
    setAthleticsChanged(true);
  };

  useEffect(() => {
    if (wizardMode && confirmed === '') apply(automaticLanguageName(preferred, device));
  }, [preferred]); // eslint-disable-line react-hooks/exhaustive-deps -- chosen on opening and when the preferred language arrives

  useEffect(() => {
    void rebuildNavSections();
  }, [i18n.language]); // eslint-disable-line react-hooks/exhaustive-deps -- the section names follow the language

  const schoolsOffered =
    config.data?.enable_my_schools === true && config.data?.tessary_enabled === true;
  const errorScreen = queryErrorScreen(config, network);

  return {
    wizardMode,
    suggested,
    others,
    preferred,
    isSelected: (name: string) => sameLanguageName(name, selectedName),
    apply,
    // Saves the selection of the render that created this callback; after apply, the new name is
    // there from the next render on.
    confirm: () => setConfirmed(selectedName),
    schoolsOffered,
    errorScreen,
  };
}
