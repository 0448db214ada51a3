import {
  getAuth,
  GoogleAuthProvider,
  signInAnonymously,
  signInWithCredential,
  signOut,
} from '@react-native-firebase/auth';
import { getApp } from '@react-native-firebase/app';
import { GoogleSignin, isCancelledResponse, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';

import type { IdentityAdapter } from './identity';

let configured = false;

// The web client id of the Firebase project is what makes the chooser hand out identity tokens.
function googleSignin(): typeof GoogleSignin {
  if (!configured) {
    GoogleSignin.configure({ webClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID || undefined });
    configured = true;
  }
  return GoogleSignin;
}

export const identity = {
  signInAnonymously: () => signInAnonymously(getAuth(getApp())),

  async signInWithGoogle() {
    const google = googleSignin();
    await google.hasPlayServices({ showPlayServicesUpdateDialog: true });
    let response;
    try {
      response = await google.signIn();
    } catch (error) {
      // Older paths report a closed chooser as an error code rather than a response.
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return undefined;
      throw error;
    }
    if (isCancelledResponse(response)) return undefined;
    const { idToken, accessToken } = await google.getTokens();
    const credential = GoogleAuthProvider.credential(idToken, accessToken);
    return signInWithCredential(getAuth(getApp()), credential);
  },

  signOutGoogle: async () => {
    await googleSignin().signOut();
  },
  async signOutFirebase() {
    // Signing out with nobody signed in is an error in the library; here it is simply done.
    const auth = getAuth(getApp());
    if (auth.currentUser) await signOut(auth);
  },
} satisfies IdentityAdapter;
