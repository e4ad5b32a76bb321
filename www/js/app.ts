/**
 * The app object: start-up after the start modules, the router and the page loader.
 */
import { hasher } from './platform/hasher';
import { common } from './common';
import { bind, attachBootstrap } from './app/startup';
import { handleChanges } from './app/router';
import { loadWidget } from './app/pageLoader';
import type { Config } from './types/config';
// Loaded so that the service client base and the sign-in classes exist before any page.
import './../components/login/js/listener/loginListener';

declare global {
  interface Window {
    globalconfig?: Config;
  }
}

export const app = {
  initialize(): void {
    app.bind();
  },
  bind(): void {
    if (window.globalconfig) bind(window.globalconfig, app.callBackHasherInit);
  },
  callBackHasherInit(): void {
    hasher.initialized.add((route: string) => app.handleChanges(route));
    hasher.changed.add((route: string, old: string | undefined) => app.handleChanges(route, old));
    hasher.init();
  },
  handleChanges,
  loadWidget,
  setHashSilently(route: string): void {
    common.setHashSilently(route);
  },
  attachBootstrap,
};

export default app;
