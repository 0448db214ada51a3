/*
 * Checks that, once the global handlers are installed, an 'unhandledrejection' or 'error' event on
 * the window ends as a fatal record on console.error, which is mocked so that its calls can be
 * read back.
 */
import { CrashReportingService } from './crash_reporting_service';

const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);

beforeAll(() => CrashReportingService.installGlobalHandlers());
beforeEach(() => consoleError.mockClear());

describe('CrashReportingService in the browser', () => {
  it('records an unhandled rejection and marks it handled, so the page goes on', () => {
    // Only a cancelable event can turn defaultPrevented true; the string reason must arrive
    // wrapped in an Error.
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: 'token fetch failed' });

    window.dispatchEvent(event);

    expect(event.defaultPrevented).toBe(true);
    expect(consoleError).toHaveBeenCalledWith('Fatal error recorded:', new Error('token fetch failed'), 'Unhandled promise rejection');
  });

  it('records an uncaught error', () => {
    const error = new TypeError('x is undefined');

    window.dispatchEvent(Object.assign(new Event('error'), { error }));

    expect(consoleError).toHaveBeenCalledWith('Fatal error recorded:', error);
  });
});
