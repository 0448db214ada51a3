import { Submission } from './submission';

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
    await expect(submission.run(work)).resolves.toBeUndefined();
    expect(started).toBe(1);

    reply.resolve('done');
    await expect(first).resolves.toBe('done');
    expect(submission.running).toBe(false);
    expect(changes).toEqual([true, false]);

    // Free again once the first has ended.
    const again = submission.run(async () => 'again');
    await expect(again).resolves.toBe('again');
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
