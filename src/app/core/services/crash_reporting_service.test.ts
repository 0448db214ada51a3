/*
 * Checks that uncaught errors and unhandled rejections reach Crashlytics without stopping the app.
 * The global handlers are installed once, against fakes that capture them, and the tests then call
 * the captured handlers directly. Firebase is mocked throughout.
 */
import * as Crashlytics from '@react-native-firebase/crashlytics';

import { CrashReportingService } from './crash_reporting_service';

/**
 * Shared log of the order in which the Crashlytics instance is obtained and the error handler is
 * set.
 */
const mockSteps: string[] = [];
jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({ name: '[DEFAULT]' }) }));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => {
    mockSteps.push('instance');
    return { instance: 'crashlytics' };
  }),
  log: jest.fn(),
  recordError: jest.fn(),
  setAttribute: jest.fn(async () => null),
}));

type Handler = (error: unknown, isFatal?: boolean) => void;
interface TrackerOptions {
  onUnhandled: (id: number, rejection: unknown) => void;
}

const recordError = Crashlytics.recordError as jest.Mock;
let installedHandler: Handler | undefined;
const tracker = jest.fn((_options: TrackerOptions) => undefined);

beforeAll(() => {
  // Captures the handler instead of installing it, so a test can raise an "uncaught" error by
  // calling it.
  jest.spyOn(ErrorUtils, 'setGlobalHandler').mockImplementation((handler: Handler) => {
    mockSteps.push('handler');
    installedHandler = handler;
  });
  // Must be in place before the install call below, which hands its rejection callback to this
  // tracker.
  (globalThis as { HermesInternal?: object }).HermesInternal = { enablePromiseRejectionTracker: tracker };
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  CrashReportingService.installGlobalHandlers();
});

// Clears only recordError; the tracker's call from the single install has to survive, because a
// later test reads the callback from it.
beforeEach(() => recordError.mockClear());

describe('CrashReportingService', () => {
  it("replaces the library's own error handler, which would end the process", () => {
    // The instance has to come first: a handler set before it would be the one replaced.
    expect(mockSteps.slice(0, 2)).toEqual(['instance', 'handler']);
  });

  it('records an uncaught error as fatal and lets the app go on', () => {
    const error = new Error('render failed');

    expect(() => installedHandler?.(error, true)).not.toThrow();
    expect(recordError.mock.calls).toEqual([[{ instance: 'crashlytics' }, error]]);
    expect(Crashlytics.setAttribute).toHaveBeenCalledWith(
      { instance: 'crashlytics' },
      'com.firebase.crashlytics.reactnative.fatal',
      expect.stringMatching(/^\d+$/),
    );
  });

  it('records unhandled promise rejections, non-errors included', () => {
    // Takes the options given to the tracker at install time and plays a rejection whose reason is
    // a plain string.
    tracker.mock.calls[0][0].onUnhandled(1, 'token fetch failed');

    // The string arrives wrapped in an Error with the same message.
    expect(recordError).toHaveBeenCalledWith({ instance: 'crashlytics' }, new Error('token fetch failed'));
    expect(Crashlytics.log).toHaveBeenCalledWith({ instance: 'crashlytics' }, 'Unhandled promise rejection');
  });

  it('never throws out of recordFatal, even when reporting fails', () => {
    // Throws for one call only, so the failure does not leak into other tests.
    recordError.mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    expect(() => CrashReportingService.recordFatal(new Error('boom'), 'in HomeView')).not.toThrow();
    expect(warn).toHaveBeenCalled();
  });
});
