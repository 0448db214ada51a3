export interface OrientationAdapter {
  lockPortraitUp(): Promise<void>;
}

// The implementation comes from orientation.native.ts or orientation.web.ts, picked by the bundler.
export declare const orientation: OrientationAdapter;
