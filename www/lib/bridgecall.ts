/**
 * What the three native-bridge modules share: the call through the phone bridge, and the
 * choice of dialog texts. The wrappers check nothing: without a bridge (the web site) they throw.
 */
import { nativeBridge } from '../js/platform/bridge';
import { pageLang } from '../js/common/state';

export type NativeCallback = (result: unknown) => void;

/** Texts the native picker or scanner shows in its own dialogs, by the keys it knows. */
export type PluginDialogTexts = Record<string, string>;

export function nativeCall(success: NativeCallback, failure: NativeCallback, service: string, action: string, args: unknown[]): void {
  const bridge = nativeBridge();
  if (!bridge) throw new TypeError('The native bridge is not available');
  bridge.exec(success, failure, service, action, args);
}

/** True once a language table has been loaded into the page. */
export function languageLoaded(): boolean {
  const vars = pageLang.langVars;
  return Array.isArray(vars) ? vars.length > 0 : Object.keys(vars).length > 0;
}

/** The caller's texts once a language table is in; before that the built-in English ones. */
export function dialogTexts(given: PluginDialogTexts | undefined, builtIn: Readonly<PluginDialogTexts>): PluginDialogTexts | undefined {
  return languageLoaded() ? given : { ...builtIn };
}

export function publish(members: Record<string, unknown>): void {
  Object.assign(window as unknown as Record<string, unknown>, members);
}
