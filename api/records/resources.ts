import { z } from 'zod';
import { record, text, rows } from './fields';

export const resourceItemRecord = record({
  id: z.number(),
  name: text,
  /** Set for folders. */
  parent_id: z.number().nullish(),
  /** The file's extension; decides between the in-app browser and the preview. */
  ext: text,
  resource_url: text,
  resource_thumbnail_url: text,
});
export type ResourceItem = z.infer<typeof resourceItemRecord>;

export const resourceFolderAnswer = record({
  id: z.number().nullish(),
  name: text,
  children: rows(resourceItemRecord, 'folders'),
  resources: rows(resourceItemRecord, 'files'),
});
export type ResourceFolder = z.infer<typeof resourceFolderAnswer>;

/** The resources section's own content: its root folder, read like any other folder. */
export const resourcesContentAnswer = resourceFolderAnswer;
export type ResourcesContent = ResourceFolder;
