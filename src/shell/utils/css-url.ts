/**
 * A picture address as a quoted CSS `url("...")`: quotes, backslashes and line breaks are escaped, so an
 * address from the services can never end the string and add style of its own.
 */
export const cssUrl = (address: string): string =>
  `url("${address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
