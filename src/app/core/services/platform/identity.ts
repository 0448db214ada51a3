import type { FirebaseCredential } from '@/app/data/models/firebase_auth_credential_model';

export interface IdentityAdapter {
  signInAnonymously(): Promise<FirebaseCredential>;
  /** Shows the account chooser and signs in with the picked account; undefined when it was closed. */
  signInWithGoogle(): Promise<FirebaseCredential | undefined>;
  signOutGoogle(): Promise<void>;
  signOutFirebase(): Promise<void>;
}

// The implementation comes from identity.native.ts or identity.web.ts, picked by the bundler.
export declare const identity: IdentityAdapter;
