/** Native page tracking of the packaged app: the Android plugin and the iOS tracking object. */
type Callback = () => void;

export interface AndroidPageTracking {
  start(success: Callback, failure: Callback): void;
  trackView(name: string, success: Callback, failure: Callback): void;
}

export interface IosPageTracker {
  selectTracker(propertyId: string): void;
  trackView(name: string): void;
}

declare global {
  interface Window {
    plugins?: { pageTracking?: AndroidPageTracking };
    iosPageTracker?: IosPageTracker;
    dataLayer?: unknown[];
  }
}
