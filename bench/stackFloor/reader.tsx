/**
 * The stack floor of a post opened directly: a post's body needs the HTML reader (the sanitiser
 * and the HTML-to-React library) beyond the app's start, so this floor carries them too, in its
 * one script, and draws its heading through them.
 */
import DOMPurify from 'dompurify';
import parse from 'html-react-parser';
import { renderFloor } from './floor';

renderFloor((text) => parse(DOMPurify.sanitize(`<span>${text}</span>`)));
