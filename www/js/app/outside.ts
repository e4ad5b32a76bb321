/**
 * Outside scripts whose addresses are fixed in the code. On this machine they
 * are local stand-ins that record what they are given.
 */
export const OUTSIDE = {
  analyticsSecure: '../lib/standins/analytics.js',
  analyticsPlain: '../lib/standins/analytics.js',
  shortMessageWidget: { id: 'twitter-wjs', src: '../lib/standins/shortmessage.js' },
  socialSdk: { id: 'facebook-jssdk', src: (locale: string) => '../lib/standins/social-sdk.js?locale=' + locale },
  /** The like network's application identifier. */
  socialAppId: '100000000000001',
  crashReportClient: '../lib/standins/crashreport.js',
  /** The store's own script, under the production web host (`apphost`). */
  storeScript: (apphost: string) => apphost.replace(/\/+$/, '') + '/oak/js/store.js',
} as const;

export interface SocialSdk {
  init(options: { appId: string; status: boolean; xfbml: boolean }): void;
}

export interface CrashReporter {
  start(accessKey: string, appName: string, version: string): void;
  addExtraData(name: string, value: string): void;
  logHandledException(report: { message: string; hash: string; line: number }): void;
}

declare global {
  interface Window {
    fbAsyncInit?: () => void;
    FB?: SocialSdk;
    crashReporter?: CrashReporter;
  }
}

/** Loads an outside script; resolves false when it cannot be loaded. */
export function loadScript(src: string, options: { id?: string; async?: boolean; before?: Element | null } = {}): Promise<boolean> {
  return new Promise((resolve) => {
    const script = document.createElement('script');
    script.src = src;
    if (options.id) script.id = options.id;
    script.async = options.async ?? true;
    script.onload = () => resolve(true);
    script.onerror = () => resolve(false);
    const before = options.before;
    if (before?.parentNode) before.parentNode.insertBefore(script, before);
    else document.head.appendChild(script);
  });
}
