import { useCallback, useEffect, useState } from 'react';

import { ConnectivityService } from '@/app/core/services/connectivity_service';

/**
 * A piece of code loaded on first use (a chunk of its own in the browser build). Loaded once for
 * the run; a failed load (offline, a flaky network) is forgotten, so the next ask fetches again.
 */
export class LazyModule<M> {
  private loaded: M | undefined;
  private pending: Promise<M> | undefined;

  constructor(private readonly importer: () => Promise<M>) {}

  /** The module once it has loaded. */
  get current(): M | undefined {
    return this.loaded;
  }

  load(): Promise<M> {
    if (this.loaded !== undefined) return Promise.resolve(this.loaded);
    this.pending ??= this.importer().then(
      (module) => {
        this.loaded = module;
        return module;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}

export interface LazyModuleState<M> {
  /** Undefined until loaded: the view draws what it can without it. */
  module: M | undefined;
  /** The last load failed; it runs again on `retry` or when the connection may be back. */
  failed: boolean;
  retry: () => void;
}

/**
 * The module for a view: asked on mount, and after a failure again once the connection returns.
 * Without a module (a view that needs none this time) it asks for nothing.
 */
export function useLazyModule<M>(lazy: LazyModule<M> | undefined): LazyModuleState<M> {
  const [module, setModule] = useState(() => lazy?.current);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);

  useEffect(() => {
    if (lazy === undefined || module !== undefined) return undefined;
    let live = true;
    lazy.load().then(
      (loaded) => live && setModule(() => loaded),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [lazy, module, attempt]);

  useEffect(() => {
    if (!failed) return undefined;
    return ConnectivityService.onRegained(retry);
  }, [failed, retry]);

  return { module, failed, retry };
}
