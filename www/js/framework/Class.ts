/**
 * The class framework: every class of the client is made by `extend` from a base
 * class and a member table. Members are copied flat (by reference) into the new
 * table, so record- and list-valued members are shared by every instance that
 * does not assign its own.
 */

/** A class made by `extend`: constructing it runs `initialize` with the argument, or the configuration record. */
export interface ClazzClass<T extends object> {
  new (arg?: unknown): T;
  /** The member table; instances read their members from it. */
  readonly prototype: T;
}

/** Members of `Omit<B, keyof M> & M`, flattened for readable hovers. */
export type Merge<B, M> = { [K in keyof B as K extends keyof M ? never : K]: B[K] } & M;

/** A nested namespace record made by `createPackage`. */
export interface PackageRecord {
  [name: string]: unknown;
}

/**
 * Run-time globals kept on `Clazz` for the life of the page. Modules that own a
 * global add it here by declaration merging:
 *   declare module '../framework/Class' { interface ClazzRuntime { cart?: CartRecord } }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ClazzRuntime {}

export interface ClazzRoot extends ClazzRuntime {
  /** The configuration record; the text "test" until start-up sets the parsed file. */
  config: unknown;
  extend<B extends object, M extends object>(base: ClazzClass<B>, members: M & ThisType<Merge<B, M>>): ClazzClass<Merge<B, M>>;
  addPackage(record: PackageRecord, name: string): void;
  createPackage(path: string): PackageRecord;
  [name: string]: unknown;
}

const EXCLUDED = new Set(['superClass', 'constructor']);

function tableOf(base: ClazzClass<object>): Record<string, unknown> {
  return base.prototype as Record<string, unknown>;
}

function makeClass(table: Record<string, unknown>): ClazzClass<object> {
  const Made = function (this: Record<string, unknown>, ...args: unknown[]): void {
    const init = this['initialize'];
    if (typeof init === 'function') {
      init.call(this, args.length > 0 ? args[0] : Clazz.config);
    }
  } as unknown as ClazzClass<object>;
  Object.defineProperty(table, 'constructor', { value: Made, enumerable: false, writable: true, configurable: true });
  (Made as unknown as { prototype: object }).prototype = table;
  return Made;
}

export const Clazz: ClazzRoot = {
  config: 'test',

  extend<B extends object, M extends object>(base: ClazzClass<B>, members: M & ThisType<Merge<B, M>>): ClazzClass<Merge<B, M>> {
    const baseTable = tableOf(base as ClazzClass<object>);
    const superClass: Record<string, unknown> = {};
    const table: Record<string, unknown> = { superClass };
    for (const key of Object.keys(baseTable)) {
      if (EXCLUDED.has(key)) continue;
      superClass[key] = baseTable[key];
      table[key] = baseTable[key];
    }
    for (const key of Object.keys(members)) {
      table[key] = (members as Record<string, unknown>)[key];
    }
    return makeClass(table) as ClazzClass<Merge<B, M>>;
  },

  addPackage(record: PackageRecord, name: string): void {
    if (record[name] === undefined || record[name] === null) {
      record[name] = {};
    }
  },

  createPackage(path: string): PackageRecord {
    let node: PackageRecord = Clazz as unknown as PackageRecord;
    for (const part of path.split('.')) {
      Clazz.addPackage(node, part);
      node = node[part] as PackageRecord;
    }
    return node;
  },
};

/** The root constructor that `Base` is made from: no members at all. */
export const EmptyClass: ClazzClass<object> = makeClass({});

declare global {
  interface Window {
    Clazz: ClazzRoot;
  }
}

if (typeof window !== 'undefined') {
  window.Clazz = Clazz;
}

export default Clazz;
