import { Clazz } from './framework/Class';
import type { Config } from './types/config';

/** The configuration record held as `config` of `Clazz` (the text "test" before start-up). */
export function getConfig(): Config {
  return Clazz.config as Config;
}

/** True once start-up has set the parsed configuration. */
export function hasConfig(): boolean {
  return typeof Clazz.config === 'object' && Clazz.config !== null;
}
