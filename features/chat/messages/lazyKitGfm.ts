import type remarkGfm from 'remark-gfm';
import { loadedKitMarkdown } from './kitMarkdown';

type RemarkGfm = typeof remarkGfm;

/**
 * Given to the chat kit by the build in place of the reader's tables-and-links extension. The
 * kit lists it among the reader's extensions, which the reader sets up only when it reads a
 * text, and so only once it and this extension have been fetched.
 */
export default function lazyRemarkGfm(
  this: ThisParameterType<RemarkGfm>,
  ...options: Parameters<RemarkGfm>
): ReturnType<RemarkGfm> {
  return loadedKitMarkdown()?.remarkGfm.apply(this, options);
}
