export interface NewsAuthor {
  first_name: string;
  last_name: string;
}

export interface BodyResource {
  uuid: string;
  url: string;
}

export interface NewsPost {
  id: number;
  title: string;
  thumbnail_image_large: string;
  rss_summary: string;
  summary?: string;
  linked_url: string | null;
  board_name: string;
  author?: NewsAuthor;
  publish_at: string;
  recently_published?: boolean;
  time_since_publishing?: string;
  featured_until: string | null;
  // Details only:
  body?: string;
  body_resources?: BodyResource[];
  board_mailing_list_id?: number | null;
  thumbnail_image?: { resource_image_url: string; alt_text: string };
  share_url?: string;
  [field: string]: unknown;
}

export interface NewsFilterItem {
  /** The board's id. */
  id: number;
  label: string;
  mailing_list_id: number | null;
}

/** Group name → boards. */
export type NewsFilterGroups = Record<string, { items: NewsFilterItem[] }>;

/** A news board that has a mailing list: `id` is the board's mailing-list id. */
export interface BoardMailingListItem {
  id: number;
  label: string;
}

export type BoardMailingListGroups = Record<string, { items: BoardMailingListItem[] }>;
