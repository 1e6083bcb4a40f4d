// The markdown reader the chat kit draws message texts with, with its tables-and-links extension:
// one file of its own, fetched with a room's code.
export { default as Markdown, defaultUrlTransform } from 'react-markdown';
export { default as remarkGfm } from 'remark-gfm';
