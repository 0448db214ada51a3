import { buildWeb } from './lib.mjs';

// With APP_VARIANT=release this is a production export: app.config.ts then stops it unless
// EXPO_PUBLIC_API_BASE_URL and EXPO_PUBLIC_WEB_BASE_URL are https addresses. Without it, a
// development build, whose share links point at a test domain.
buildWeb(process.argv[2] ?? 'dist');
