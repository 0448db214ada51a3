/*
 * Drives the static debouncer with Jest's fake clock, so its 900 ms wait takes no real time. The
 * pending action and its timer are shared by the whole class, so each test must leave them empty
 * for the next.
 */
import { DebouncerUtil } from './debouncer_util';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Cancelled before the real timers return, so the fake timer's handle goes to the fake
  // `clearTimeout`.
  DebouncerUtil.cancel();
  jest.useRealTimers();
});

describe('DebouncerUtil', () => {
  it('runs only the last of three calls 300 ms apart, 900 ms after it', () => {
    const actions = [jest.fn(), jest.fn(), jest.fn()];
    DebouncerUtil.debounce(actions[0]);
    jest.advanceTimersByTime(300);
    DebouncerUtil.debounce(actions[1]);
    jest.advanceTimersByTime(300);
    DebouncerUtil.debounce(actions[2]);

    // The third call came at 600 ms, so its timer is due at 1500 ms; this stops at 1499.
    jest.advanceTimersByTime(899);
    expect(actions[2]).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(actions[2]).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(5000);
    expect(actions[0]).not.toHaveBeenCalled();
    expect(actions[1]).not.toHaveBeenCalled();
    expect(actions[2]).toHaveBeenCalledTimes(1);
  });

  it('flush runs the pending action now and only once', () => {
    const action = jest.fn();
    DebouncerUtil.debounce(action);
    DebouncerUtil.flush();
    expect(action).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    DebouncerUtil.flush();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('cancel drops the pending action', () => {
    const action = jest.fn();
    DebouncerUtil.debounce(action);
    DebouncerUtil.cancel();
    jest.advanceTimersByTime(5000);
    DebouncerUtil.flush();
    expect(action).not.toHaveBeenCalled();
  });

  it('keeps a new action that the running one debounces', () => {
    const next = jest.fn();
    DebouncerUtil.debounce(() => DebouncerUtil.debounce(next));
    // Runs the outer action, which sets a second timer due at 1800 ms.
    jest.advanceTimersByTime(900);
    expect(next).not.toHaveBeenCalled();
    jest.advanceTimersByTime(900);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
