import { z } from 'zod';
import { count, flag, list, record, text, rows } from './fields';

export const newsAuthorRecord = record({ first_name: text, last_name: text });
export type NewsAuthor = z.infer<typeof newsAuthorRecord>;

export const bodyResourceRecord = record({ uuid: text, url: text });
export type BodyResource = z.infer<typeof bodyResourceRecord>;

/** A news post, listed or in full; the fields after `featured_until` come with the details only. */
export const newsPostRecord = record({
  id: z.number(),
  title: text,
  thumbnail_image_large: text,
  rss_summary: text,
  summary: text,
  linked_url: text,
  board_name: text,
  author: newsAuthorRecord.nullish(),
  publish_at: text,
  recently_published: flag,
  time_since_publishing: text,
  featured_until: text,
  body: text,
  body_resources: list(bodyResourceRecord),
  board_mailing_list_id: count,
  thumbnail_image: record({ resource_image_url: text, alt_text: text }).nullish(),
  share_url: text,
});
export type NewsPost = z.infer<typeof newsPostRecord>;

/** The details answer: the post is opened by its id, so the answer need not repeat it. */
// A post without a title is not a post: such an answer is refused, never shown as a blank page.
export const newsPostDetailsRecord = newsPostRecord.extend({
  id: z.number().nullish(),
  title: z.string(),
});
export type NewsPostDetails = z.infer<typeof newsPostDetailsRecord>;

export const newsPostsAnswer = rows(newsPostRecord, 'news posts');

export const newsFilterItemRecord = record({
  /** The board's id. */
  id: z.number(),
  label: z.string(),
  mailing_list_id: z.number().nullish(),
});
export type NewsFilterItem = z.infer<typeof newsFilterItemRecord>;

/** Group name → boards. */
export const newsFilterGroupsAnswer = z.record(
  z.string(),
  record({ items: rows(newsFilterItemRecord, 'boards') }),
);
export type NewsFilterGroups = z.infer<typeof newsFilterGroupsAnswer>;

/** A news board that has a mailing list: `id` is the board's mailing-list id. */
export interface BoardMailingListItem {
  id: number;
  label: string;
}

export type BoardMailingListGroups = Record<string, { items: BoardMailingListItem[] }>;
