const lastSegment = (url: string) => url.slice(url.lastIndexOf('/') + 1);

/** The name a chat video is shown and saved under: its file name without the address's query. */
export const videoName = (url: string) => lastSegment(url).split(/[?#]/)[0] || 'video.mov';

/** The browser download's name: the file name without the query, "video" when the address ends in "/". */
export const videoDownloadName = (url: string) => lastSegment(url).split(/[?#]/)[0] || 'video';
