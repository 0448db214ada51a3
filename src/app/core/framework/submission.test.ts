/*
 * Drives `Submission` through real promises whose settling the test controls, so the in-flight
 * flag can be checked between the start of a run and its end. The session cases use the real
 * static counter of `SessionGeneration`, while the toast is replaced by a spy.
 */
import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';

import { SessionGeneration } from './session_generation';
import { Submission, showsOwnResult } from './submission';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is what makes the `!` assertions hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('Submission', () => {
  it('ignores a second run while the first is in flight, even before the work has awaited anything', async () => {
    const changes: boolean[] = [];
    const submission = new Submission((running) => changes.push(running));
    const reply = deferred<string>();
    let started = 0;
    const work = async () => {
      started += 1;
      return reply.promise;
    };

    const first = submission.run(work);
    // The flag is taken synchronously: a tap in the same tick is already refused.
    expect(submission.running).toBe(true);
    // Resolves while `reply` is still pending, so the refused run does not wait for the first one.
    await expect(submission.run(work)).resolves.toBeUndefined();
    expect(started).toBe(1);

    reply.resolve('done');
    await expect(first).resolves.toBe('done');
    expect(submission.running).toBe(false);
    // One pair only: the refused run never reaches `onChange`.
    expect(changes).toEqual([true, false]);

    // Free again once the first has ended.
    const again = submission.run(async () => 'again');
    await expect(again).resolves.toBe('again');
    // Still 1, as the last run brought its own work and the refused one was not queued for later.
    expect(started).toBe(1);
  });

  it('releases the flag when the work fails, and passes the failure on', async () => {
    const submission = new Submission();
    const reply = deferred<void>();
    const run = submission.run(() => reply.promise);
    reply.reject(new Error('malformed'));
    await expect(run).rejects.toThrow('malformed');
    expect(submission.running).toBe(false);
    await expect(submission.run(async () => 1)).resolves.toBe(1);
  });
});

describe('Submission and the session', () => {
  it('hands its work the session the run began in, though that one ends while the run goes on', async () => {
    // The counter is static, and the numbers expected below need it to start at 0.
    SessionGeneration.reset();
    const submission = new Submission();
    const seen: number[] = [];
    await submission.run(async (held) => {
      seen.push(held.session);
      SessionGeneration.end();
      await Promise.resolve();
      seen.push(held.session);
    });
    await submission.run(async (held) => void seen.push(held.session));
    // `end()` moves the counter from 0 to 1, but the first run keeps the 0 read at its start; the
    // second run reads 1.
    expect(seen).toEqual([0, 0, 1]);
    expect(SessionGeneration.hasEnded(0)).toBe(true);
  });
});

describe('showsOwnResult', () => {
  it('leaves an open screen its own result, and tells of a closed one in a toast', () => {
    const toast = jest.spyOn(ToastComponent, 'showSuccessToast').mockImplementation(() => undefined);
    expect(showsOwnResult({ isClosed: false }, 'saved')).toBe(true);
    expect(toast).not.toHaveBeenCalled();
    expect(showsOwnResult({ isClosed: true }, 'saved')).toBe(false);
    expect(toast.mock.calls).toEqual([['saved']]);
  });
});
