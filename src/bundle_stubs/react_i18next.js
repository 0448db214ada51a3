// The two bindings the app uses (utils/translations/react_i18n.ts), from their own modules: the
// package's entry also brings the rich-text component, its parser and the server-side helpers.
export { I18nextProvider } from 'react-i18next/dist/es/I18nextProvider.js';
export { useTranslation } from 'react-i18next/dist/es/useTranslation.js';
