/*
 * Loads one athletics event by the id in the address and draws it in full. The answer is formatted
 * and its times converted once, and the blocks below read only that prepared entry. Until it
 * exists, skeletons stand in for the match and the details; a failed request without data replaces
 * the whole screen. Custom directions arrive as rich content, so their media and links are
 * adjusted in the DOM after they are drawn. Labels come from the translations, while names from
 * the server set their own text direction.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useParams } from 'react-router';
import { useGetAthleticsEventDetailsQuery } from '@/api/athleticsApi';
import type { AthleticsLocation } from '@/api/records/athletics';
import { DetailsSkeleton } from '@/components/ui/DetailsSkeleton';
import { imageAssets } from '@/components/ui/imageAssets';
import { PageHeader } from '@/components/ui/PageHeader';
import { convertEventTimes } from '@/lib/time/convertEventTimes';
import { requestErrorScreen } from '@/shell/feedback/requestErrorScreen';
import { detailsDateText } from '@/lib/time/eventDateTexts';
import { reportFailure } from '@/lib/observability/failureReport';
import { fixRichContentMedia } from '@/lib/html/fixRichContentMedia';
import { formatEventForDisplay } from '@/lib/time/formatEventForDisplay';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { openInBrowser } from '@/lib/platform/openInBrowser';
import { openLinksInBrowser } from '@/lib/html/openLinksInBrowser';
import { isNativePlatform } from '@/lib/platform/platform';
import { toSafeReactNodes } from '@/lib/html/toSafeReactNodes';
import { safeHref } from '@/lib/security/safeHref';
import { useNetworkStatus } from '@/state/useNetworkStatus';
import { useScreenView } from '@/lib/observability/useScreenView';
import { useAppId } from '@/state/useAppId';
import { AthleticsStatusBadge } from './AthleticsStatusBadge';
import { resultLine, TeamIcon } from './AthleticsEventItem';
import { isTournament, opponentsText, type AthleticsEntry } from './athleticsModel';
import { TeamsVersusSkeleton } from './TeamsVersusSkeleton';
import './athletics.css';
import { useNavSectionIds } from '@/shell/chrome/useNavSectionIds';

/**
 * Serves twice: these fields are converted to the viewer's zone, and at least one of them must be
 * set for the times block to appear.
 */
const TIME_FIELDS = ['depart_time', 'dismissal_time', 'return_time', 'pickup_time'] as const;

function TeamNameText({ extraClass, children }: { extraClass?: string; children: ReactNode }) {
  return (
    <p dir="auto" className={mergeClassNames('text-center text-lg font-bold', extraClass)}>
      {children}
    </p>
  );
}

function LocationPinIcon() {
  return <img src={imageAssets.schoolLocation} alt="" width={24} height={24} />;
}

function ResultIcon() {
  return <img src={imageAssets.info} alt="" width={24} height={24} />;
}

/**
 * Stands in for a team picture with the first letter of the name. Blank text gives an empty
 * circle, and the name itself is always drawn beside or below it, so the letter is hidden from
 * screen readers.
 */
const circle = (text: string, size: number) => (
  <span
    aria-hidden
    dir="auto"
    className="flex shrink-0 items-center justify-center rounded-full bg-(--bg-strong) font-medium"
    style={{ width: size, height: size }}
  >
    {text.trim().charAt(0).toUpperCase()}
  </span>
);

/**
 * Picks one of three layouts by the number of opponents: none shows our team alone, one puts the
 * two teams side by side, and more stack as rows. The home side comes first, on the left or on
 * top.
 */
function MatchBlock({ event }: { event: AthleticsEntry }) {
  const { t } = useTranslation();
  // Splitting an empty text gives one empty name; the filter drops it, so an event without
  // opponents counts as zero and not one. "Riverside, Lakeside" gives two names and the stacked
  // layout.
  const names = opponentsText(event)
    .split(', ')
    .filter((name) => name !== '');
  // Only the exact value "Away" puts our team second; a missing or different value is drawn as a
  // home game.
  const home = event.advantage !== 'Away';
  // A tournament has no "vs". The side-by-side layout keeps the empty middle column, so the teams
  // hold their places, while the stacked one drops the line.
  const word = isTournament(event) ? null : (
    <span className="text-center">{t('athletics.details.vs')}</span>
  );
  const ours = (
    <div className="flex w-[calc(50%-20px)] flex-col items-center gap-2">
      {event.event_icon ? (
        <img src={event.event_icon} alt="" width={32} height={32} />
      ) : (
        circle(event.team_name ?? '', 24)
      )}
      <TeamNameText>{event.team_name}</TeamNameText>
    </div>
  );
  if (names.length === 0) return <div className="flex justify-center">{ours}</div>;
  if (names.length === 1) {
    const theirs = (
      <div className="flex w-[calc(50%-20px)] flex-col items-center gap-2">
        {circle(names[0] ?? '', 32)}
        <TeamNameText>{names[0]}</TeamNameText>
      </div>
    );
    return (
      <div className="flex items-center justify-center">
        {home ? ours : theirs}
        <div className="flex w-10 justify-center">{word}</div>
        {home ? theirs : ours}
      </div>
    );
  }
  const ourRow = (
    <div className="flex items-center gap-3">
      <TeamIcon event={event} />
      <TeamNameText>{event.team_name}</TeamNameText>
    </div>
  );
  const theirRows = names.map((name) => (
    <div key={name} className="flex items-center gap-3">
      {circle(name, 24)}
      <TeamNameText>{name}</TeamNameText>
    </div>
  ));
  return (
    <div className="flex flex-col gap-3">
      {home ? ourRow : theirRows}
      {word ? <div className="mt-3">{word}</div> : null}
      {home ? theirRows : ourRow}
    </div>
  );
}

/** An address link; on native builds it opens in the in-app browser, like the rich content's links. */
function AddressLink({ location }: { location: AthleticsLocation }) {
  // The address goes through safeHref once, and both the href and the native click handler use
  // that result.
  const address = safeHref(location.address_url);
  return (
    <a
      href={address}
      target="_blank"
      rel="noopener noreferrer"
      className="my-2 block text-(--text-link) underline"
      onClick={(event) => {
        // On the web the anchor opens its new tab itself. On native builds the default has to be
        // cancelled, or the link would be followed as well as opened in the in-app browser.
        if (!isNativePlatform() || !address) return;
        event.preventDefault();
        openInBrowser(address).catch((failure: unknown) =>
          reportFailure('Could not open the link', failure),
        );
      }}
    >
      <bdi>{location.address_sanitized}</bdi>
    </a>
  );
}

function TimesBlock({ event }: { event: AthleticsEntry }) {
  const { t } = useTranslation();
  // Rows stand in the order of the day, from dismissal to pickup. The third element marks the
  // start time, which is drawn in bolder type.
  const rows: Array<[string, string | null | undefined, boolean?]> = [
    ['athletics.details.dismissal', event.dismissal_time],
    ['athletics.details.deport', event.depart_time],
    ['athletics.details.start', event.start_time, true],
    ['athletics.details.return', event.return_time],
    ['athletics.details.pickup', event.pickup_time],
  ];
  // The start time is not among the fields checked: it already stands beside the date, so an event
  // with nothing else set gets no block. Once another time is set, the start joins the rows.
  if (!TIME_FIELDS.some((field) => event[field])) return null;
  return (
    <div data-testid="athletics-times" className="cv-ath-details-container mt-2 mb-4 items-start">
      <img src={imageAssets.clock} alt="date icon" width={24} height={24} />
      <dl className="flex w-[190px] max-w-full flex-col gap-2 pb-1">
        {rows
          .filter(([, value]) => value)
          .map(([label, value, strong]) => (
            <div key={label} className="flex flex-wrap justify-between gap-x-2">
              <dt className="font-medium">{t(label)}</dt>
              <dd className={strong ? 'font-medium' : undefined}>{value}</dd>
            </div>
          ))}
      </dl>
    </div>
  );
}

/** One athletics event in full: the match, day and time, status, times, result, places. */
export function AthleticsDetailsScreen() {
  useScreenView('AthleticsDetails');
  const { t } = useTranslation();
  const { id } = useParams();
  const appID = useAppId();
  const { networkStatus, isForceLoading, handleRetry } = useNetworkStatus();
  const sectionId = useNavSectionIds()?.athletics;
  // A missing or non-numeric id becomes NaN, which makes the query below skip instead of asking
  // for an invalid event.
  const itemID = Number(id);
  // The 0 only satisfies the argument type; without a section id the query is skipped, so it is
  // never sent.
  const { data, isLoading, error, refetch } = useGetAthleticsEventDetailsQuery(
    { appID, navSectionID: sectionId ?? 0, itemID },
    { skip: !sectionId || !Number.isFinite(itemID), refetchOnReconnect: true },
  );
  const event = useMemo<AthleticsEntry | null>(() => {
    if (!data) return null;
    // A details answer may leave out the list's keys; the screen keys it by the address's id.
    const entry = { ...data, occur_id: data.occur_id ?? itemID, event_day: data.event_day ?? '' };
    // Both helpers start from the same raw entry. The converted times are spread last so that they
    // replace the fields of the same name from the general formatting.
    return { ...formatEventForDisplay(entry), ...convertEventTimes(entry, TIME_FIELDS) };
  }, [data, itemID]);
  const directionsRef = useRef<HTMLDivElement>(null);
  const directions = event?.custom_directions;
  // Runs after the directions are drawn, because both helpers need the element behind the ref.
  // What openLinksInBrowser returns is the cleanup, run when the directions change or the screen
  // closes.
  useEffect(() => {
    if (!directions) return;
    fixRichContentMedia(directionsRef);
    return openLinksInBrowser(directionsRef);
  }, [directions]);

  const retry = () => {
    handleRetry();
    void refetch();
  };
  // Once an event is loaded its query error is no longer passed on, so a failed refresh does not
  // by itself hide what is already shown.
  const failed = requestErrorScreen({
    errors: data ? [] : [error],
    isForceLoading,
    networkStatus,
    onTryAgain: retry,
  });
  // This return has to stay below all the hooks, since React needs them to run in the same order
  // on each render.
  if (failed) return failed;

  const locations = event?.location_data ?? [];
  // The skeleton and the event have separate conditions, so a forced reload can show both. The
  // recap appears only together with a result, and the list of places only if the event has a
  // location and its first place has a name.
  return (
    <main data-testid="AthleticsDetailsScreen" className="flex min-h-dvh flex-col bg-(--bg-medium)">
      <PageHeader fixed backBtnEnabled containerClassName="bg-(--bg-medium)" />
      <div className="mt-8 mb-8 px-5">
        {event ? <MatchBlock event={event} /> : <TeamsVersusSkeleton shadeDarker />}
      </div>
      {isLoading || isForceLoading ? (
        <DetailsSkeleton rows={3} variant="noFirstLinePresent" />
      ) : null}
      {event ? (
        <section className="flex-1 bg-white px-5 py-8">
          {event.result ? (
            <div className="mb-4 flex gap-2 rounded-lg border border-(--border-default) bg-(--bg-background) p-4">
              <ResultIcon />
              <div>
                <p className="mb-2 font-medium">{resultLine(event)}</p>
                {event.recap ? <div>{toSafeReactNodes(event.recap)}</div> : null}
              </div>
            </div>
          ) : null}
          <p className="cv-ath-details-container mb-2">
            <img src={imageAssets.calendarBlack} alt="date icon" width={24} height={24} />
            <span data-testid="athletics-details" className="font-medium">
              {detailsDateText(event.event_day)}
            </span>
            <span aria-hidden className="inline-block h-1 w-1 rounded-full bg-current" />
            <span className="font-medium">{event.start_time}</span>
          </p>
          <AthleticsStatusBadge event={event} className="mb-4 ml-[30px]" />
          <TimesBlock event={event} />
          {event.location && locations[0]?.name ? (
            <div className="flex">
              <div className="mr-2 w-6 shrink-0">
                <LocationPinIcon />
              </div>
              <div>
                {locations.map((location, index) => (
                  <div key={`${location.name}-${index}`} className="mb-4">
                    <p className="font-medium">
                      {event.advantage ? (
                        <>
                          <bdi>{event.advantage}</bdi> - <bdi>{location.name}</bdi>
                        </>
                      ) : (
                        <bdi>{location.name}</bdi>
                      )}
                    </p>
                    <AddressLink location={location} />
                    {location.directions ? <p>{location.directions}</p> : null}
                  </div>
                ))}
              </div>
            </div>
          ) : null}
          {directions ? (
            <div className="mb-4">
              <p className="cv-ath-details-container">
                <LocationPinIcon />
                <span className="font-medium">{t('athletics.details.locationInfo')}</span>
              </p>
              <div
                ref={directionsRef}
                data-testid="custom-directions"
                className="ml-8 overflow-hidden"
              >
                {toSafeReactNodes(directions, { decodeEscapes: true, listClasses: true })}
              </div>
            </div>
          ) : null}
        </section>
      ) : null}
    </main>
  );
}
