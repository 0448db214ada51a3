// The day and month names of the app's three locales, without the rest of each locale (parsers,
// relative phrases), which the package lists only through the whole locale's entry point.
declare module 'date-fns/locale/ar/_lib/localize' {
  export const localize: import('date-fns').Localize;
}
declare module 'date-fns/locale/fr/_lib/localize' {
  export const localize: import('date-fns').Localize;
}
declare module 'date-fns/locale/en-US/_lib/localize' {
  export const localize: import('date-fns').Localize;
}
