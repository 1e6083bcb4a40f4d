export interface ResourceItem {
  id: number;
  name: string;
  /** Set for folders. */
  parent_id?: number | null;
  /** The file's extension; decides between the in-app browser and the preview. */
  ext?: string | null;
  resource_url?: string | null;
  resource_thumbnail_url?: string | null;
}

export interface ResourceFolder {
  id: number;
  name: string;
  children: ResourceItem[];
  resources: ResourceItem[];
}

/** The resources section's own content; nothing reads its fields. */
export type ResourcesContent = unknown;
