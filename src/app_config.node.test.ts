/*
 * Evaluates the app's configuration by running the Expo CLI in a child process and checks the
 * Android manifest, the base URLs and the refusals of unsuitable ones. Every case passes its
 * variables to `expoConfig`, which starts a new process and hands back an outcome, so cases share
 * no state. Starting the CLI takes time, hence the two-minute limit on each test.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/**
 * `config` is present only when the command succeeded, while `stderr` is kept in both cases, so a
 * refusal's message can be checked.
 */
interface Outcome {
  ok: boolean;
  config?: {
    extra?: { apiBaseUrl?: string; webBaseUrl?: string };
    _internal?: { modResults?: { android?: { manifest?: AndroidManifest } } };
  };
  stderr: string;
}

/**
 * The manifest's XML as objects: an element's attributes sit under `$`, and elements that may
 * repeat are arrays.
 */
interface AndroidManifest {
  manifest: {
    'uses-permission'?: { $: Record<string, string> }[];
    application: { $: Record<string, string> }[];
  };
}

/** The configuration as the native build sees it, read through the Expo CLI. */
function expoConfig(type: 'public' | 'introspect', env: Record<string, string | undefined>): Promise<Outcome> {
  // A copy, so the deletions below leave the test process alone, while `PATH` and the rest are
  // kept for finding `npx`.
  const childEnv: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  // Inherited values are dropped first, so the shell that runs the tests cannot decide a result. A
  // variable given as `undefined` then stays out of the child's environment.
  delete childEnv.APP_VARIANT;
  delete childEnv.EXPO_PUBLIC_API_BASE_URL;
  delete childEnv.EXPO_PUBLIC_WEB_BASE_URL;
  for (const [key, value] of Object.entries(env)) if (value !== undefined) childEnv[key] = value;
  return new Promise((resolve) => {
    // Raises the output limit to 64 MiB, as `execFile` kills a child that exceeds its limit, 1 MiB
    // by default. A failing command resolves with `ok: false` instead of rejecting.
    execFile(
      'npx',
      ['expo', 'config', '--type', type, '--json'],
      {
        cwd: root,
        env: childEnv,
        maxBuffer: 64 * 1024 * 1024,
      },
      (error, stdout, stderr) => resolve({ ok: !error, config: error ? undefined : JSON.parse(stdout), stderr }),
    );
  });
}

describe('Android configuration', () => {
  it('keeps app data out of backups and declares only the permissions the app uses', async () => {
    // Only the `introspect` type evaluates the native changes and reports the manifest under
    // `_internal`.
    const { config, stderr } = await expoConfig('introspect', {});
    const manifest = config?._internal?.modResults?.android?.manifest;
    if (!manifest) throw new Error(`no introspected manifest: ${stderr}`);
    const { application, 'uses-permission': permissions = [] } = manifest.manifest;
    // A string, since XML attributes are text.
    expect(application[0].$['android:allowBackup']).toBe('false');
    // Entries marked for removal also strip what the libraries' manifests would merge in.
    const kept = permissions.filter(({ $ }) => $['tools:node'] !== 'remove').map(({ $ }) => $['android:name']);
    const removed = permissions.filter(({ $ }) => $['tools:node'] === 'remove').map(({ $ }) => $['android:name']);
    // An exact list in alphabetical order, matching the sort: one more permission, even from a
    // library's config plugin, fails the test.
    expect(kept.sort()).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.INTERNET',
      'android.permission.VIBRATE',
    ]);
    // Looser than the list above: further removals are allowed, but these four must be there.
    expect(removed).toEqual(
      expect.arrayContaining([
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]),
    );
  }, 120_000);

  // Plain http is refused for a release only; with no variant, a local server's http address
  // passes.
  it.each([
    { variant: 'release', url: 'http://api.example.test/', ok: false },
    { variant: 'release', url: undefined, ok: false },
    { variant: 'release', url: 'https://api.example.test/', ok: true },
    { variant: undefined, url: 'http://127.0.0.1:3000/api/', ok: true },
  ])('APP_VARIANT=$variant with API base URL $url: configured $ok', async ({ variant, url, ok }) => {
    // The web address is valid in every row, so only the API address can cause a refusal.
    const outcome = await expoConfig('public', { APP_VARIANT: variant, EXPO_PUBLIC_API_BASE_URL: url, EXPO_PUBLIC_WEB_BASE_URL: 'https://quindra.example.test/' });
    expect(outcome.ok).toBe(ok);
    if (ok) expect(outcome.config?.extra?.apiBaseUrl).toBe(url);
    else expect(outcome.stderr).toContain('A release build needs an https EXPO_PUBLIC_API_BASE_URL');
  }, 120_000);

  // A valid API address, so in the release rows below the web address alone decides the outcome.
  const RELEASE_API = 'https://api.example.test/';
  // The first row shows the fallback used when no web address is set; the other two show a given
  // address taken unchanged.
  it.each([
    { variant: undefined, api: undefined, web: undefined, base: 'https://quindra.example.test/' },
    { variant: undefined, api: undefined, web: 'http://127.0.0.1:8080/', base: 'http://127.0.0.1:8080/' },
    { variant: 'release', api: RELEASE_API, web: 'https://quindra.dz/', base: 'https://quindra.dz/' },
  ])('APP_VARIANT=$variant with web base URL $web: share links on $base', async ({ variant, api, web, base }) => {
    const outcome = await expoConfig('public', { APP_VARIANT: variant, EXPO_PUBLIC_API_BASE_URL: api, EXPO_PUBLIC_WEB_BASE_URL: web });
    expect(outcome.config?.extra?.webBaseUrl).toBe(base);
  }, 120_000);

  // The last row has no variant: an address without a scheme is refused outside a release too.
  it.each([
    { variant: 'release', web: undefined, refusal: "A release build needs an https EXPO_PUBLIC_WEB_BASE_URL, the base of partners' share links (got none)" },
    { variant: 'release', web: 'http://quindra.dz/', refusal: 'A release build needs an https EXPO_PUBLIC_WEB_BASE_URL' },
    { variant: undefined, web: '/partners/', refusal: 'must be an http(s) address (got "/partners/")' },
  ])('APP_VARIANT=$variant with web base URL $web: the export stops', async ({ variant, web, refusal }) => {
    const outcome = await expoConfig('public', { APP_VARIANT: variant, EXPO_PUBLIC_API_BASE_URL: RELEASE_API, EXPO_PUBLIC_WEB_BASE_URL: web });
    expect(outcome.ok).toBe(false);
    // Matches part of the output, so a row may give just the beginning of a message.
    expect(outcome.stderr).toContain(refusal);
  }, 120_000);
});
