/*
 * Signs in against development endpoints on the page's own origin and returns credentials shaped
 * like Firebase's. The Google path loads the account list, lets the user pick from an overlay,
 * then trades the picked email for a uid and an identity token. Replies are checked field by
 * field, so a malformed one rejects the sign-in instead of yielding a half-filled credential. No
 * session is kept here, which leaves both sign-outs with nothing to do.
 */
import type { FirebaseCredential } from '@/app/data/models/firebase_auth_credential_model';

import type { IdentityAdapter } from './identity';

// Browser stand-in: an account chooser over the page, listing the stand-in back end's seeded
// Google identities (never its members); the back end signs the identity token that its social
// log-in verifies.

interface TestAccount {
  email: string;
  name: string;
}

function origin(): string {
  return window.location.origin;
}

/**
 * The headers come after the spread of init, so they replace any that a caller passes. A failed
 * status, or a body that is null, an array or a plain value, throws with the path in the message.
 */
async function requestJson(path: string, init?: RequestInit): Promise<Record<string, unknown>> {
  const response = await fetch(`${origin()}${path}`, {
    ...init,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  });
  if (!response.ok) throw new Error(`${path} answered with status ${response.status}`);
  const body: unknown = await response.json();
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error(`${path} gave no JSON object`);
  return body as Record<string, unknown>;
}

/**
 * Throws on a missing or non-text field, so callers can use the result without a check of their
 * own; an empty string passes.
 */
function text(record: Record<string, unknown>, key: string): string {
  const value = record[key];
  if (typeof value !== 'string') throw new Error(`The identity reply has no text under "${key}"`);
  return value;
}

async function loadAccounts(): Promise<TestAccount[]> {
  const { accounts } = await requestJson('/dev/identity/accounts');
  if (!Array.isArray(accounts)) throw new Error('The identity reply has no account list');
  // One bad entry rejects the whole list, so the chooser is not shown with part of the accounts.
  return accounts.map((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) throw new Error('An account entry is not a record');
    const record = entry as Record<string, unknown>;
    return { email: text(record, 'email'), name: text(record, 'name') };
  });
}

function button(label: string, testId: string, onPress: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  // Set as text, not markup, so a name containing "<" shows literally.
  element.textContent = label;
  element.setAttribute('data-testid', testId);
  element.style.cssText =
    'display:block;width:100%;margin:6px 0;padding:10px;border:1px solid #ccc;border-radius:8px;' +
    'background:#fff;color:#111;font:15px sans-serif;text-align:start;cursor:pointer';
  element.addEventListener('click', onPress);
  return element;
}

/** Resolves with the picked account, or undefined when the chooser is cancelled. */
function chooseAccount(accounts: TestAccount[]): Promise<TestAccount | undefined> {
  // The promise settles only through close, so it stays pending while the overlay is up, and it
  // has no rejecting path.
  return new Promise((resolve) => {
    const overlay = document.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Choose an account');
    overlay.setAttribute('data-testid', 'identity-chooser');
    overlay.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;' +
      'background:rgba(0,0,0,0.5)';

    const panel = document.createElement('div');
    panel.style.cssText = 'width:min(340px,90vw);padding:16px;border-radius:12px;background:#fff;color:#111';
    const title = document.createElement('h2');
    title.textContent = 'Choose an account';
    title.style.cssText = 'margin:0 0 8px;font:bold 18px sans-serif';
    panel.appendChild(title);

    // Removes the overlay before resolving, so the chooser is gone by the time the sign-in goes
    // on.
    const close = (account: TestAccount | undefined): void => {
      overlay.remove();
      resolve(account);
    };
    for (const account of accounts) {
      // The email goes into the test id, which keeps accounts with the same name apart.
      panel.appendChild(button(`${account.name} (${account.email})`, `identity-account-${account.email}`, () => close(account)));
    }
    panel.appendChild(button('Cancel', 'identity-cancel', () => close(undefined)));

    overlay.appendChild(panel);
    document.body.appendChild(overlay);
  });
}

export const identity = {
  async signInAnonymously(): Promise<FirebaseCredential> {
    const uid = text(await requestJson('/dev/identity/anonymous', { method: 'POST', body: '{}' }), 'uid');
    return {
      user: {
        uid,
        // Rejects only when called, so an anonymous sign-in succeeds and just a request for its
        // token fails.
        getIdToken: () => Promise.reject(new Error('An anonymous stand-in account has no identity token')),
      },
    };
  },

  async signInWithGoogle(): Promise<FirebaseCredential | undefined> {
    // The list is loaded before the overlay is built, so a failed request rejects without anything
    // appearing on the page.
    const picked = await chooseAccount(await loadAccounts());
    if (!picked) return undefined;
    const reply = await requestJson('/dev/identity/token', {
      method: 'POST',
      body: JSON.stringify({ email: picked.email }),
    });
    const idToken = text(reply, 'idToken');
    const uid = text(reply, 'uid');
    // The token is captured once: later getIdToken calls return the same string and no new request
    // is made.
    return { user: { uid, getIdToken: async () => idToken } };
  },

  // Nothing is remembered between choices: the chooser shows every time.
  signOutGoogle: async () => undefined,
  signOutFirebase: async () => undefined,
} satisfies IdentityAdapter;
