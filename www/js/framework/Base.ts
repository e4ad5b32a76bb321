import { Clazz, EmptyClass } from './Class';

/** The root of every class: `initialize` does nothing. */
export const Base = Clazz.extend(EmptyClass, {
  initialize(_options?: unknown): void {},
});

Clazz.Base = Base;
export default Base;
