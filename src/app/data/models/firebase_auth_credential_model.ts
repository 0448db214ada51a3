/** The part of a signed-in identity credential that the app reads. */
export interface FirebaseCredential {
  user: {
    uid: string;
    getIdToken(): Promise<string>;
  };
}

/** What the Google sign-in hands to the sign-in screen. */
export class FirebaseAuthCredentialModel {
  constructor(public credential: FirebaseCredential) {}
}
