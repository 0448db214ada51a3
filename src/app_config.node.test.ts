import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig from '../app.config';

// The build settings as `expo export` reads them, under each environment a build may have.
describe('the web base URL of a build', () => {
  const NAMES = ['APP_VARIANT', 'EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_WEB_BASE_URL'] as const;
  const saved = NAMES.map((name) => process.env[name]);
  // The config reads the environment object itself: changed in place.
  const setEnv = (values: readonly (string | undefined)[]) =>
    NAMES.forEach((name, i) => {
      if (values[i] === undefined) delete process.env[name];
      else process.env[name] = values[i];
    });
  afterEach(() => setEnv(saved));

  const build = (env: { APP_VARIANT?: string; EXPO_PUBLIC_WEB_BASE_URL?: string }) => {
    setEnv([env.APP_VARIANT, 'https://api.quindra.example.test/api/', env.EXPO_PUBLIC_WEB_BASE_URL]);
    const config = appConfig({ config: { name: 'app', slug: 'app' } } as ConfigContext) as ExpoConfig;
    return (config.extra as { webBaseUrl: string }).webBaseUrl;
  };

  it.each([
    ['a development or test build without it', {}, 'https://quindra.example.test/'],
    ['a build given one', { EXPO_PUBLIC_WEB_BASE_URL: 'http://127.0.0.1:8080/' }, 'http://127.0.0.1:8080/'],
    ['a release build given an https one', { APP_VARIANT: 'release', EXPO_PUBLIC_WEB_BASE_URL: 'https://quindra.dz/' }, 'https://quindra.dz/'],
  ])('%s has a base', (_case, env, base) => {
    expect(build(env)).toBe(base);
  });

  it.each([
    ['a release build without it', { APP_VARIANT: 'release' }, /release build needs an https EXPO_PUBLIC_WEB_BASE_URL.*got none/],
    ['a release build with plain http', { APP_VARIANT: 'release', EXPO_PUBLIC_WEB_BASE_URL: 'http://quindra.dz/' }, /release build needs an https/],
    ['any build with a bare path', { EXPO_PUBLIC_WEB_BASE_URL: '/partners/' }, /must be an http\(s\) address \(got "\/partners\/"\)/],
  ])('%s stops the export', (_case, env, message) => {
    expect(() => build(env)).toThrow(message);
  });
});
