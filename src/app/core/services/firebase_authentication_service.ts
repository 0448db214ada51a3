import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { FirebaseAuthCredentialModel } from '@/app/data/models/firebase_auth_credential_model';
import type { FirebaseCredential } from '@/app/data/models/firebase_auth_credential_model';

import { identity } from './platform/identity';

export interface AuthenticationCallbacks {
  onDone: () => void;
  onStart: () => void;
}

/** Names the failure for the developer log; never the credential or its tokens. */
function describe(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return typeof code === 'string' ? `${code}: ${error.message}` : error.message;
  }
  return String(error);
}

/** Sign-in with the identity service; created for each use, keeps no state. */
export class FirebaseAuthenticationService {
  anonymousAuthentication(callbacks: AuthenticationCallbacks): Promise<FirebaseAuthCredentialModel | undefined> {
    return this.run(callbacks, 'Anonymous sign-in', () => identity.signInAnonymously());
  }

  /** Undefined, without a toast, when the account chooser was closed without an account. */
  googleAuthentication(callbacks: AuthenticationCallbacks): Promise<FirebaseAuthCredentialModel | undefined> {
    return this.run(callbacks, 'Google sign-in', () => identity.signInWithGoogle());
  }

  /** Signs out of Google first, so the account chooser shows again next time. */
  async signOut(): Promise<void> {
    await identity.signOutGoogle();
    await identity.signOutFirebase();
  }

  /** Start first, end exactly once; a failure shows the server error toast and yields nothing. */
  private async run(
    { onDone, onStart }: AuthenticationCallbacks,
    label: string,
    signIn: () => Promise<FirebaseCredential | undefined>,
  ): Promise<FirebaseAuthCredentialModel | undefined> {
    onStart();
    let credential: FirebaseCredential | undefined;
    try {
      credential = await signIn();
    } catch (error) {
      console.warn(`${label} failed:`, describe(error));
      try {
        ToastComponent.showErrorToast(StringsAssetsConstants.serverErrorMessage);
      } finally {
        onDone();
      }
      return undefined;
    }
    onDone();
    return credential ? new FirebaseAuthCredentialModel(credential) : undefined;
  }
}
