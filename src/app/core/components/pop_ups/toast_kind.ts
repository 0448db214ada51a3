/** The three looks of a toast. */
export type ToastKind = 'error' | 'info' | 'success';
