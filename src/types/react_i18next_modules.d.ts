// The package's provider and hook, imported from their own modules in the browser build.
declare module 'react-i18next/dist/es/I18nextProvider.js' {
  export { I18nextProvider } from 'react-i18next';
}
declare module 'react-i18next/dist/es/useTranslation.js' {
  export { useTranslation } from 'react-i18next';
}
