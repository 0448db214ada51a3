/*
 * Sends real window events: `offline` is ignored and the second `online` comes after `stop`, so
 * one call remains.
 */
import { ConnectivityService } from './connectivity_service';

describe('ConnectivityService in the browser', () => {
  it('tells of each "online" event until unsubscribed', () => {
    const listener = jest.fn();
    const stop = ConnectivityService.onRegained(listener);
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
