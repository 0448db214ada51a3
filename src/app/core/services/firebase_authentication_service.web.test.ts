/*
 * Runs the sign-in service as the browser does: it fetches from the development endpoints and
 * shows an account chooser in the page. A mocked fetch answers from a table of routes and logs
 * each request, while the helpers wait for chooser elements and click them. A Google sign-in stays
 * pending until the chooser is answered, so those tests start it without awaiting, click, and only
 * then await the result.
 */
import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';

import { FirebaseAuthenticationService } from './firebase_authentication_service';

jest.mock('@/app/core/components/pop_ups/toast_component', () => ({ ToastComponent: { showErrorToast: jest.fn() } }));
jest.mock('@/app/core/constants/strings_assets_constants', () => ({
  StringsAssetsConstants: { serverErrorMessage: 'server error message' },
}));

// The stand-in back end's development endpoints, as the page reaches them.
type Route = (init?: RequestInit) => { status: number; body: unknown };
/**
 * Keyed by path without the query. A test replaces an entry to change one answer, and the three
 * entries used here are set again before each test.
 */
const routes: Record<string, Route> = {};
const requests: { path: string; body?: unknown }[] = [];

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Emptied in place, since the constant array is the one that the mocked fetch pushes to.
  requests.length = 0;
  routes['/dev/identity/accounts'] = () => ({
    status: 200,
    body: { accounts: [{ email: 'google.member@example.test', name: 'Yacine Boudiaf' }, { email: 'google.user@example.test', name: 'Samir Haddad' }] },
  });
  routes['/dev/identity/token'] = () => ({ status: 200, body: { idToken: 'signed.identity.token', uid: 'uid-yacine', email: 'google.member@example.test', name: 'Yacine Boudiaf' } });
  routes['/dev/identity/anonymous'] = () => ({ status: 200, body: { uid: 'anon-1' } });
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    // Logged before the route is looked up, so refused and unknown requests are recorded too; a
    // request without a body is logged with body undefined.
    requests.push({ path: url.pathname, body: init?.body ? JSON.parse(String(init.body)) : undefined });
    const route = routes[url.pathname];
    // A path without a route is answered with 404 instead of raising, as a server would do.
    const { status, body } = route ? route(init) : { status: 404, body: { message: 'Not found' } };
    return { ok: status >= 200 && status < 300, status, json: async () => body } as Response;
  }) as typeof fetch;
});

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

async function waitFor(id: string): Promise<HTMLElement> {
  // The chooser appears only after the account list has been fetched, so this polls up to 50 times
  // with 2 ms between tries, roughly 100 ms in all, and stops early once the element is there.
  for (let tries = 0; tries < 50 && !byTestId(id); tries += 1) await new Promise((resolve) => setTimeout(resolve, 2));
  const element = byTestId(id);
  // Raising here names the missing element, which tells more than a later failure on null.
  if (!element) throw new Error(`Nothing shows ${id}`);
  return element;
}

async function click(id: string): Promise<void> {
  (await waitFor(id)).click();
}

function callbacks() {
  const events: string[] = [];
  return { events, onStart: () => events.push('start'), onDone: () => events.push('done') };
}

describe('Google sign-in in the browser', () => {
  it('lists the stand-in’s Google identities and signs in with the picked one', async () => {
    const { events, ...handlers } = callbacks();
    const pending = new FirebaseAuthenticationService().googleAuthentication(handlers);

    await waitFor('identity-chooser');
    // The prefix selector matches the account buttons only; the chooser itself and its cancel
    // button have other ids.
    const offered = Array.from(document.querySelectorAll('[data-testid^="identity-account-"]'), (element) => element.textContent);
    expect(offered).toEqual(['Yacine Boudiaf (google.member@example.test)', 'Samir Haddad (google.user@example.test)']);
    await click('identity-account-google.member@example.test');
    const result = await pending;

    // The list is asked for first and without a body; the token request follows and carries just
    // the e-mail that was picked.
    expect(requests).toEqual([
      { path: '/dev/identity/accounts', body: undefined },
      { path: '/dev/identity/token', body: { email: 'google.member@example.test' } },
    ]);
    expect(result?.credential.user.uid).toBe('uid-yacine');
    await expect(result?.credential.user.getIdToken()).resolves.toBe('signed.identity.token');
    // The chooser must be gone from the document afterwards, or the next test could find and click
    // a stale one.
    expect(byTestId('identity-chooser')).toBeNull();
    expect(events).toEqual(['start', 'done']);
  });

  it('yields nothing, without a toast or token request, when the chooser is cancelled', async () => {
    const { events, ...handlers } = callbacks();
    const pending = new FirebaseAuthenticationService().googleAuthentication(handlers);

    await click('identity-cancel');

    await expect(pending).resolves.toBeUndefined();
    // A single request shows that cancelling ends the sign-in before a token is asked for.
    expect(requests.map((request) => request.path)).toEqual(['/dev/identity/accounts']);
    expect(ToastComponent.showErrorToast).not.toHaveBeenCalled();
    expect(byTestId('identity-chooser')).toBeNull();
    expect(events).toEqual(['start', 'done']);
  });

  it('shows the server error toast when the back end refuses the token', async () => {
    // The list still loads, so the chooser opens and the failure comes only after the click.
    routes['/dev/identity/token'] = () => ({ status: 404, body: { message: 'No seeded Google identity has this e-mail.' } });
    const { events, ...handlers } = callbacks();
    const pending = new FirebaseAuthenticationService().googleAuthentication(handlers);

    await click('identity-account-google.user@example.test');

    await expect(pending).resolves.toBeUndefined();
    expect(ToastComponent.showErrorToast).toHaveBeenCalledWith('server error message');
    expect(events).toEqual(['start', 'done']);
  });

  it('shows the server error toast and no chooser when the identity list is refused', async () => {
    routes['/dev/identity/accounts'] = () => ({ status: 403, body: { message: 'The development endpoints answer only this machine.' } });
    const { events, ...handlers } = callbacks();

    // Awaited directly, with no click: the refused list fails the sign-in before there is anything
    // to choose from.
    await expect(new FirebaseAuthenticationService().googleAuthentication(handlers)).resolves.toBeUndefined();

    expect(byTestId('identity-chooser')).toBeNull();
    expect(requests.map((request) => request.path)).toEqual(['/dev/identity/accounts']);
    expect(ToastComponent.showErrorToast).toHaveBeenCalledWith('server error message');
    expect(events).toEqual(['start', 'done']);
  });
});

describe('Anonymous sign-in in the browser', () => {
  it.each([
    ['succeeds', 200, 'anon-1', 0],
    ['fails', 500, undefined, 1],
  ])('ends once when the stand-in %s', async (_case, status, uid, toasts) => {
    // The body follows the status: 200 brings a uid, 500 only a message, which must lead to one
    // toast and no credential.
    routes['/dev/identity/anonymous'] = () => ({ status, body: status === 200 ? { uid: 'anon-1' } : { message: 'down' } });
    const { events, ...handlers } = callbacks();

    const result = await new FirebaseAuthenticationService().anonymousAuthentication(handlers);

    expect(events).toEqual(['start', 'done']);
    expect(result?.credential.user.uid).toBe(uid);
    expect(ToastComponent.showErrorToast).toHaveBeenCalledTimes(toasts);
  });
});
