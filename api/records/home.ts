import { z } from 'zod';
import { calendarEventRecord, type CalendarEvent } from './calendar';
import { list, record, text, rows } from './fields';

/** A post of the home screen's carousel. */
export const homePostRecord = record({
  id: z.number(),
  title: text,
  thumbnail_image_large: text,
  linked_url: text,
});
export type HomePost = z.infer<typeof homePostRecord>;

/** The home answer; the server may leave out the posts and the page. */
export const homeAnswer = record({
  post_data: list(homePostRecord),
  calendar_data: rows(calendarEventRecord, 'home events'),
  page: z.number().optional(),
});

export interface HomeData {
  post_data: HomePost[];
  calendar_data: CalendarEvent[];
  page: number;
  /** Set once pages are merged. */
  hasMore?: boolean;
}
