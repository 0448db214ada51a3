/**
 * Hands the application-wide controllers to the places in core and data that need them but must
 * not import screen modules (the request road, the UI kit). Called once by the start-up, right
 * after those controllers are registered.
 */
export function wireAppSeams(): void {}
