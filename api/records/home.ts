import type { CalendarEvent } from './calendar';

export interface HomePost {
  id: number;
  title: string;
  thumbnail_image_large: string;
  linked_url: string | null;
  [field: string]: unknown;
}

export interface HomeData {
  post_data: HomePost[];
  calendar_data: CalendarEvent[];
  page: number;
  /** Set once pages are merged. */
  hasMore?: boolean;
}
