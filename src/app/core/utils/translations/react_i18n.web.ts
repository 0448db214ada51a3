// The two bindings the app uses, from their own modules: the package's entry point also brings the
// rich-text component and its HTML parser into the browser's start-up bundle.
export { I18nextProvider } from 'react-i18next/dist/es/I18nextProvider.js';
export { useTranslation } from 'react-i18next/dist/es/useTranslation.js';
