// A refusal thrown by a route and turned into a readable JSON reply by the error handler.
// Never 401: that status is reserved for a missing or revoked token.

export type FieldErrors = Record<string, string[]>;

export class Refusal extends Error {
  constructor(
    readonly status: 400 | 403 | 404 | 415 | 421 | 422 | 429,
    message: string,
    readonly errors: FieldErrors | null = null,
  ) {
    super(message);
    this.name = 'Refusal';
  }
}

export const invalid = (message: string, field?: string): Refusal =>
  new Refusal(422, message, field === undefined ? null : { [field]: [message] });

export const badRequest = (message: string): Refusal => new Refusal(400, message);

export const notFound = (message: string): Refusal => new Refusal(404, message);

export const forbidden = (message: string): Refusal => new Refusal(403, message);

// Collects the field errors of a form, so one reply names every problem at once.
export class FieldChecks {
  private readonly errors: FieldErrors = {};

  fail(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  // Throws a 422 whose message is the first problem found.
  throwIfAny(): void {
    const first = Object.values(this.errors)[0];
    if (first !== undefined) throw new Refusal(422, first[0], this.errors);
  }
}
