/*
 * Draws one row of the athletics list, with the day on the left and a card on the right. The entry
 * decides the card: a plain note without a title, two facing teams when there are opponents, or a
 * compact card for our team alone. Small helpers choose icons, names and the result text, and the
 * team icon and result line are also exported for use outside the list.
 */
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { getDayNumberClassName } from '@/components/ui/getDayNumberClassName';
import { shortWeekday } from '@/lib/time/eventDateTexts';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { themeAtom } from '@/state/appAtoms';
import { AthleticsStatusBadge } from './AthleticsStatusBadge';
import {
  hasOpponents,
  isAthleticsToday,
  isTournament,
  opponentsText,
  type AthleticsEntry,
} from './athleticsModel';

/**
 * The row cannot tell by itself whether it repeats a day; the list compares it with the entry
 * above and passes the answer in isSameDay.
 */
export interface AthleticsEventItemProps {
  event: AthleticsEntry;
  isSameDay: boolean;
}

/**
 * Blank text gives an empty string, so the circle is drawn without a letter.
 */
const initial = (text: string) => text.trim().charAt(0).toUpperCase();

function Circle({ letter, size = 24 }: { letter: string; size?: number }) {
  return (
    <span
      aria-hidden
      dir="auto"
      className="flex shrink-0 items-center justify-center rounded-full bg-(--bg-strong) text-xs font-medium"
      style={{ width: size, height: size }}
    >
      {letter}
    </span>
  );
}

export function TeamIcon({ event, size = 24 }: { event: AthleticsEntry; size?: number }) {
  // An empty icon address counts as missing too and falls through to the initial of the team name.
  if (event.event_icon)
    return (
      <img src={event.event_icon} width={size} height={size} title="event icon" alt="event icon" />
    );
  return <Circle letter={initial(event.team_name ?? '')} />;
}

const nameClass =
  'mt-2 line-clamp-3 text-center text-sm leading-[18px] font-medium wrap-break-word';

function OurTeam({ event }: { event: AthleticsEntry }) {
  return (
    <div className="flex w-[calc(50%-40px)] flex-col items-center">
      <TeamIcon event={event} />
      <p dir="auto" className={nameClass}>
        {event.team_name}
      </p>
    </div>
  );
}

/**
 * Shows one circle for all opponents, with the initial of the first name in the text. A count of 3
 * adds "+2" beside it; a count of 1, 0 or none adds nothing.
 */
function Opponents({ event }: { event: AthleticsEntry }) {
  const text = opponentsText(event);
  const count = event.opponent_count ?? 0;
  return (
    <div className="flex w-[calc(50%-40px)] flex-col items-center">
      <div className="flex items-center gap-1">
        <Circle letter={initial(text)} />
        {count > 1 ? (
          <span className="min-w-[22px] rounded-full bg-(--bg-medium) px-1 text-center text-xs">
            +{count - 1}
          </span>
        ) : null}
      </div>
      <p dir="auto" className={mergeClassNames(nameClass, 'text-ellipsis')}>
        {text}
      </p>
    </div>
  );
}

/**
 * Joins result and score, so "Win" and "3-1" give "Win, 3-1". Without a score the comma goes too,
 * and a missing result becomes empty text rather than "null".
 */
export const resultLine = (event: AthleticsEntry): string =>
  `${event.result ?? ''}${event.score ? `, ${event.score}` : ''}`;

/**
 * Shows one kind of information, by priority: a tournament label with its result, else the result,
 * else the location. A finished game therefore shows its result in place of where it was played.
 */
function Detail({ event }: { event: AthleticsEntry }) {
  const { t } = useTranslation();
  if (isTournament(event))
    return (
      <>
        <p className="mt-2">{t('athletics.details.tournament')}</p>
        <p className="mt-1">{resultLine(event)}</p>
      </>
    );
  if (event.result) return <p className="mt-2">{resultLine(event)}</p>;
  if (event.location) return <p className="mt-2 truncate">{event.location}</p>;
  return null;
}

/** One game of the athletics list: the day, then our team against its opponents. */
export function AthleticsEventItem({ event, isSameDay }: AthleticsEventItemProps) {
  const { t } = useTranslation();
  const theme = useAtomValue(themeAtom);
  const today = isAthleticsToday(event);
  // Everything except the exact value "Away" counts as home and puts our team on the left, the
  // same rule the details screen follows.
  const home = event.advantage !== 'Away';
  // The start time shows only while the game has no score and is not past. A 4:00 PM game still to
  // come shows "4:00 PM"; once it is past or scored, "vs" takes its place.
  const middle = !event.score && !event.isPast ? event.start_time : 'vs';
  // A row that repeats the day keeps an empty column of the same width, so its card lines up with
  // the cards above. Today's number takes its background from the theme at run time, hence the
  // inline style.
  return (
    <div
      className={mergeClassNames(
        'flex max-h-[310px] gap-3',
        event.title ? 'items-start' : 'items-center',
      )}
    >
      {isSameDay ? (
        <div className="w-7 shrink-0" />
      ) : (
        <div className="flex w-7 shrink-0 flex-col items-center">
          <span className="mb-0.5 text-xs text-(--text-weak-strong) uppercase">
            {shortWeekday(event.event_day)}
          </span>
          <h4
            className={getDayNumberClassName(today)}
            style={today ? { backgroundColor: theme.color.primary } : undefined}
          >
            {event.day}
          </h4>
        </div>
      )}
      {!event.title ? (
        <p className="mt-4 text-sm text-(--text-weak)">{t('common.nothingPlannedForToday')}</p>
      ) : hasOpponents(event) ? (
        <div className="flex max-h-[174px] min-h-[108px] w-full max-w-[310px] flex-col rounded-xl border border-(--border-default) bg-white p-3">
          <div className="flex h-[86px] items-start justify-between">
            {home ? <OurTeam event={event} /> : <Opponents event={event} />}
            <div className="flex w-20 flex-col items-center self-center">
              <span className="text-base font-medium">{middle}</span>
              <AthleticsStatusBadge event={event} className="mt-2" />
            </div>
            {home ? <Opponents event={event} /> : <OurTeam event={event} />}
          </div>
          <div className="text-center text-sm text-(--text-weak)">
            <Detail event={event} />
          </div>
        </div>
      ) : (
        <div className="flex max-h-[136px] min-h-[76px] w-full max-w-[310px] items-start gap-2 rounded-xl border border-(--border-default) bg-white p-3">
          <TeamIcon event={event} />
          <div className="flex min-w-0 flex-col gap-1 text-sm font-light text-(--text-weak)">
            <p dir="auto" className="font-medium text-(--text-default)">
              {event.team_name}
            </p>
            <p>{event.score ? 'vs' : event.start_time}</p>
            {isTournament(event) ? (
              <p>{resultLine(event)}</p>
            ) : event.result ? (
              <p>{resultLine(event)}</p>
            ) : event.location ? (
              <p dir="auto" className="truncate">
                {event.location}
              </p>
            ) : null}
            <AthleticsStatusBadge event={event} className="mt-1 max-w-20" />
          </div>
        </div>
      )}
    </div>
  );
}
