/**
 * The form of an e-mail address: a local part of plain characters in dot-separated runs, or a
 * quoted one; an at sign; a bracketed IPv4 address or host labels ending in two letters or more.
 */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:`'/\s@"]+(\.[^<>()[\]\\.,;:`'/\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
