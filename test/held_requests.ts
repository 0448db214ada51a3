import type { RequestCallbacks } from '@/app/core/services/http_client_service';

/** A request held open until the test ends it, as the request road would: end callback, then the reply. */
export interface Pending<T> {
  args: Record<string, unknown>;
  finish: (reply: T | undefined) => Promise<void>;
}

/** Replaces the provider method `method` of `target`; each call is held until its `finish`. */
export function holdRequests<T>(target: object, method: string): Pending<T>[] {
  const sent: Pending<T>[] = [];
  jest.spyOn(target as Record<string, () => unknown>, method as never).mockImplementation(((args: RequestCallbacks & Record<string, unknown>) => {
    args.onStart();
    return new Promise<T | undefined>((resolve) => {
      sent.push({
        args,
        finish: async (reply) => {
          args.onDone();
          resolve(reply);
          // Lets the awaiting steps run.
          for (let turn = 0; turn < 4; turn++) await Promise.resolve();
        },
      });
    });
  }) as never);
  return sent;
}
