// Native-only libraries have no JavaScript side under Jest. Every export becomes a jest.fn that
// returns nothing; tests that care about a library mock it themselves.
jest.mock('@react-native-firebase/app', () => require('./inert_module')());
jest.mock('@react-native-firebase/messaging', () => require('./inert_module')());
jest.mock('@react-native-firebase/auth', () => require('./inert_module')());
jest.mock('@react-native-firebase/crashlytics', () => require('./inert_module')());
jest.mock('@react-native-firebase/analytics', () => require('./inert_module')());
jest.mock('@react-native-google-signin/google-signin', () => require('./inert_module')());
jest.mock('expo-notifications', () => require('./inert_module')());
