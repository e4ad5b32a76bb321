import { Clazz } from './framework/Class';
import type { Components, Config } from './types/config';

/** The configuration record held as `config` of `Clazz` (the text "test" before start-up). */
export function getConfig(): Config {
  return Clazz.config as Config;
}

/** True once start-up has set the parsed configuration. */
export function hasConfig(): boolean {
  return typeof Clazz.config === 'object' && Clazz.config !== null;
}

/** A screen's entry in `components` of the first environment (its module name, path and template). */
export function componentEntry<K extends keyof Components>(screen: K): Components[K] {
  return getConfig().environments[0]!.components[screen];
}
