/*
 * Shows one occurrence of a calendar event, found by the id in the route and the calendar section
 * of the app. The query waits for the section id; until there is data a skeleton is drawn, and a
 * failed request replaces the whole page with an error screen offering a retry. On phones a fixed
 * bar at the bottom hands the loaded event to `addToDeviceCalendar` and reports the outcome as a
 * toast. The `tall` state ties the page to that bar: it adds a border to the bar and room below
 * the description.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate, useParams } from 'react-router';
import { useGetConfigQuery } from '@/api/appApi';
import { useGetCalendarEventDetailsQuery } from '@/api/calendarApi';
import type { CalendarEventDetails } from '@/api/records/calendar';
import { Button } from '@/components/ui/Button';
import { DetailsSkeleton } from '@/components/ui/DetailsSkeleton';
import { ArrowLeftIcon } from '@/components/ui/icons/ArrowLeftIcon';
import { imageAssets } from '@/components/ui/imageAssets';
import { PageHeader } from '@/components/ui/PageHeader';
import { requestErrorScreen } from '@/shell/feedback/requestErrorScreen';
import { reportFailure } from '@/lib/observability/failureReport';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { getPlatform } from '@/lib/platform/platform';
import { toSafeReactNodes } from '@/lib/html/toSafeReactNodes';
import { useNetworkStatus } from '@/state/useNetworkStatus';
import { useScreenView } from '@/lib/observability/useScreenView';
import { useToast } from '@/lib/feedback/useToast';
import { isMobileAtom, themeAtom } from '@/state/appAtoms';
import { useAppId } from '@/state/useAppId';
import { addToDeviceCalendar } from './addToDeviceCalendar';
import { CalendarMark } from './CalendarEventItem';
import { eventDateLine } from './eventDateLine';
import '@/components/ui/lists/datedList.css';
import { useNavSectionIds } from '@/shell/chrome/useNavSectionIds';

/** Load-bearing: the height of the bottom bar that holds "Add to calendar". */
const BOTTOM_BAR_HEIGHT = 106;

/** Whether the page is taller than the window once the bottom bar is counted. */
const measureTall = () =>
  document.documentElement.scrollHeight + BOTTOM_BAR_HEIGHT > window.innerHeight;

function Dot() {
  return <span aria-hidden className="inline-block h-1 w-1 rounded-full bg-current" />;
}

/**
 * `eventDateLine` decides the form and the texts, and this only lays them out. A one-day event
 * such as 1 May, 9:00 AM to 4:00 PM goes on one line; one that ends on another day gets its dates
 * above its time.
 */
function DateLine({ details }: { details: CalendarEventDetails }) {
  const { t } = useTranslation();
  const line = eventDateLine(details);
  // A missing time stands for an all-day event. Only null and undefined are replaced, so an empty
  // string would be shown as it is.
  const time = line.time ?? t('eventDetails.allDay');
  const icon = <img src={imageAssets.calendar} alt="date icon" width={24} height={24} />;
  if (line.form === 'single') {
    return (
      <p data-testid="event-date-line" data-form="single" className="flex items-center gap-2">
        {icon}
        <span>{line.startDate}</span>
        <Dot />
        <span>{time}</span>
      </p>
    );
  }
  return (
    <div data-testid="event-date-line" data-form="range" className="flex items-start gap-2">
      {icon}
      <div>
        <p>{t('locations.startToEndDate', { startDate: line.startDate, endDate: line.endDate })}</p>
        <p>{time}</p>
      </div>
    </div>
  );
}

/** One occurrence of a calendar event, with "Add to calendar" on phones. */
export function EventDetailsScreen() {
  useScreenView('EventDetails');
  const { t } = useTranslation();
  const { id = '' } = useParams();
  const navigate = useNavigate();
  const appID = useAppId();
  const isMobile = useAtomValue(isMobileAtom);
  const theme = useAtomValue(themeAtom);
  const { networkStatus, isForceLoading, handleRetry } = useNetworkStatus();
  const { showSuccess, showInfo } = useToast();
  // Undefined while no calendar section is known, which holds back the query below.
  const sectionId = useNavSectionIds()?.calendar;
  // The 0 only satisfies the argument type: whenever the section id is missing, `skip` keeps the
  // request from being sent.
  const { data, isLoading, error, refetch } = useGetCalendarEventDetailsQuery(
    { appID, navSectionID: sectionId ?? 0, itemID: id },
    { skip: !sectionId, refetchOnReconnect: true },
  );
  // Needed only for the name in the permission dialog, so the page does not wait for it.
  const { data: config } = useGetConfigQuery({ appID });
  const [tall, setTall] = useState(false);

  // The height can be read only after the content is in the document, hence an effect. It runs
  // again when the data or the loading state changes, since the skeleton and the article differ in
  // height, and on each resize of the window.
  useEffect(() => {
    setTall(measureTall());
    const onResize = () => setTall(measureTall());
    window.addEventListener('resize', onResize);
    // Without this removal every rerun of the effect would leave one more listener behind.
    return () => window.removeEventListener('resize', onResize);
  }, [data, isLoading]);

  const retry = () => {
    handleRetry();
    // The promise is dropped on purpose: the result comes back through the query hook's `data` and
    // `error`.
    void refetch();
  };

  const addToCalendar = async () => {
    // The bar is drawn while the skeleton still shows, so a tap can come before there is an event
    // to add.
    if (!data) return;
    try {
      // The texts are for the dialog about calendar access. If the config has not arrived yet, the
      // name in the message is left empty.
      const outcome = await addToDeviceCalendar(data, getPlatform(), {
        title: t('locations.alert.title'),
        message: t('locations.alert.description', { name: config?.name ?? '' }),
        okButtonTitle: t('locations.alert.settings'),
        cancelButtonTitle: t('locations.alert.cancel'),
      });
      // Outcomes other than "unavailable" and "added" show no message. The fixed `toastId` keeps
      // repeated taps from stacking the same notice, since react-toastify does not show a second
      // toast under an id already on display.
      if (outcome === 'unavailable')
        showInfo(t('locations.addToCalendarUnavailable'), {
          toastId: 'add-to-calendar-unavailable',
        });
      if (outcome === 'added')
        showSuccess(t('locations.eventAdded'), {
          icon: <img src={imageAssets.info} alt="" width={20} height={20} />,
          closeButton: false,
          style: { background: 'var(--cv-background-success)', margin: '0 20px' },
        });
    } catch (failure) {
      // The calendar plugin's own failures are not the user's to act on.
      reportFailure('Adding the event to the calendar failed', failure);
    }
  };

  // Errors count only while there is nothing to show: once details are loaded, a later failed
  // refetch leaves them on screen.
  const failed = requestErrorScreen({
    errors: data ? [] : [error],
    isForceLoading,
    networkStatus,
    onTryAgain: retry,
  });
  // This return has to stay below all the hooks above, because React needs the same hooks to run
  // on every render.
  if (failed) return failed;

  // The `!data` test also covers a skipped query, which is neither loading nor failed, so the
  // skeleton stands until the section id is known. The spacer after the description keeps its last
  // lines clear of the fixed bar. The bar's class writes its height out as 106 pixels, so it must
  // change together with `BOTTOM_BAR_HEIGHT`.
  return (
    <main data-testid="EventDetailsScreen" className="flex min-h-dvh flex-col bg-white">
      <PageHeader
        fixed
        containerClassName="h-16"
        leftComponent={
          <button
            type="button"
            id="back-button"
            aria-label={t('common.back')}
            className="flex h-10 w-10 items-center justify-center"
            onClick={() => void navigate(-1)}
          >
            <ArrowLeftIcon />
          </button>
        }
      />
      {isLoading || isForceLoading || !data ? (
        <DetailsSkeleton rows={3} />
      ) : (
        <article className="flex flex-col gap-4 px-5 pt-4">
          <h2 dir="auto" className="text-2xl font-semibold">
            {data.title}
          </h2>
          <p className="flex items-center gap-2">
            <CalendarMark
              event={{ calendar_icon: data.calendar_icon, event_color: data.event_color }}
              size={24}
            />
            <span dir="auto">{data.calendar_name}</span>
          </p>
          <DateLine details={data} />
          {data.location ? (
            <p className="flex items-center gap-2">
              <img src={imageAssets.schoolLocation} alt="location icon" width={24} height={24} />
              <span dir="auto">{data.location}</span>
            </p>
          ) : null}
          {data.description ? (
            <section>
              <h3 className="mb-2 text-lg font-semibold">{t('eventDetails.about')}</h3>
              <div className="cv-description">{toSafeReactNodes(data.description)}</div>
              {tall ? <div style={{ height: BOTTOM_BAR_HEIGHT }} /> : null}
            </section>
          ) : null}
        </article>
      )}
      {isMobile ? (
        <div
          className={mergeClassNames(
            'fixed inset-x-0 bottom-0 flex h-[106px] items-center justify-center bg-white',
            tall && 'border-t border-(--border-default)',
          )}
        >
          <Button
            label={t('locations.addToCalendar')}
            className="h-14 w-[calc(100%-40px)] text-white"
            backgroundColor={theme.color.primary}
            onClick={() => void addToCalendar()}
          />
        </div>
      ) : null}
    </main>
  );
}
