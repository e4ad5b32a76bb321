/*
 * Pins down how classes built with `Clazz.extend` inherit, how package records survive repeated
 * creation, and how template-based views render. The tests work on module-wide state such as
 * `Clazz.config`, the language strings and the helper registry, so what one test writes stays for
 * later ones until it is set again. The rendering tests stub or watch `fetch`, so no template file
 * is needed.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { Clazz } from './Class';
import { Base } from './Base';
import { Widget } from './Widget';
import { WidgetWithTemplate } from './WidgetWithTemplate';
import engine, { addPrecompiled } from '../platform/templateEngine';
import { precompileTemplate } from '../../../scripts/templates';
import { commonState } from '../common/state';

describe('classes made by extend', () => {
  beforeEach(() => {
    Clazz.config = { marker: 'configuration' };
  });

  it('gives initialize the argument, or the configuration record without one', () => {
    const seen: unknown[] = [];
    const Made = Clazz.extend(Base, {
      initialize(options?: unknown) {
        seen.push(options);
      },
    });
    new Made();
    new Made('given');
    // A class without its own initialize runs the base's.
    const Child = Clazz.extend(Made, { other: 1 });
    new Child();
    expect(seen).toEqual([{ marker: 'configuration' }, 'given', { marker: 'configuration' }]);
  });

  it('shares record and list members by reference until an instance assigns its own', () => {
    const Parent = Clazz.extend(Base, { items: [] as string[] });
    const Child = Clazz.extend(Parent, {});
    const a = new Parent();
    const b = new Parent();
    const c = new Child();
    // `push` changes the one array that `a`, `b` and `c` all reach, the derived class included.
    // The assignment to `b.items` below only redirects `b`; the shared array keeps 'one'.
    a.items.push('one');
    expect(b.items).toEqual(['one']);
    expect(c.items).toEqual(['one']);
    b.items = ['own'];
    expect(a.items).toEqual(['one']);
    expect(b.items).toEqual(['own']);
  });

  it('copies the base flat: later changes to the base do not reach classes already made', () => {
    const Parent = Clazz.extend(Base, { greet: () => 'parent' });
    const Child = Clazz.extend(Parent, {});
    // The replacement comes after `Child` was made. Both the inherited `greet` and the one under
    // `superClass` still answer 'parent', so neither is a live link to `Parent.prototype`.
    (Parent.prototype as { greet: () => string }).greet = () => 'changed';
    expect(new Child().greet()).toBe('parent');
    expect((Child.prototype as unknown as { superClass: { greet: () => string } }).superClass.greet()).toBe('parent');
  });

  it('keeps the base members in order and the view data record shared by every view', () => {
    // `toEqual` on arrays compares positions too, so adding, removing or reordering a member of
    // `Widget` fails here.
    expect(Object.keys(Widget.prototype)).toEqual(['superClass', 'initialize', 'render', 'renderUI', 'bindUI', 'onPause', 'onResume']);
    const First = Clazz.extend(WidgetWithTemplate, {});
    const Second = Clazz.extend(WidgetWithTemplate, {});
    // The flag is written through an instance of one class and read through an instance of its
    // sibling, which works only while neither has a `data` record of its own.
    new First().data['isWfg'] = true;
    expect(new Second().data['isWfg']).toBe(true);
  });
});

describe('createPackage', () => {
  it('is idempotent and keeps what the records hold', () => {
    const leaf = Clazz.createPackage('com.test.pkg');
    leaf['Thing'] = 42;
    const again = Clazz.createPackage('com.test.pkg');
    expect(again).toBe(leaf);
    expect(again['Thing']).toBe(42);
    // Adding a name that is already taken must leave its value alone: 'Thing' stays 42 instead of
    // becoming an empty record.
    Clazz.addPackage(again, 'Thing');
    expect(again['Thing']).toBe(42);
  });
});

describe('templated views', () => {
  it('render nothing at all when their template address is null', () => {
    const bindUI = vi.fn();
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const View = Clazz.extend(WidgetWithTemplate, { bindUI });
    const container = document.createElement('div');
    container.textContent = 'before';
    new View().render(container);
    expect(container.textContent).toBe('before');
    expect(bindUI).not.toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  it('fetch, fill, bind and post-render in order, with the route prefix on the record', async () => {
    const order: string[] = [];
    Clazz.config = { navigation: { langPath: '../lang/' } };
    commonState.langStrings['en'] = { hello: 'Hello' };
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('<p>{{name}} {{langURL}}</p>', { status: 200 }));
    const View = Clazz.extend(WidgetWithTemplate, {
      templateUrl: 'x.tpl' as string | null,
      bindUI() {
        order.push('bind');
      },
      postRender(html?: string) {
        order.push('post:' + html);
      },
    });
    const view = new View();
    // Assigning a whole record, rather than setting a key, keeps `name` out of the record shared
    // by the other views.
    view.data = { name: '<b>Ann</b>' };
    const container = document.createElement('div');
    view.render(container);
    // The template is no precompiled one: the compiler's chunk loads first.
    await vi.waitFor(() => expect(order).toHaveLength(2), { timeout: 5000 });
    // The markup in `name` arrives escaped, and `langURL` fills in as nothing, which leaves just
    // the space before the closing tag.
    expect(container.innerHTML).toBe('<p>&lt;b&gt;Ann&lt;/b&gt; </p>');
    expect(order[0]).toBe('bind');
    expect(view.element).toBe('<p>&lt;b&gt;Ann&lt;/b&gt; </p>');
    vi.restoreAllMocks();
  });

  it('use the helper registered last under a name, in compiled and precompiled templates alike', async () => {
    engine.registerHelper('shout', (t: never) => String(t).toUpperCase());
    engine.registerHelper('shout', (t: never) => String(t) + '!');
    expect((await engine.compile('{{shout who}}'))({ who: 'hi' })).toBe('hi!');
    // `precompileTemplate` gives source text, so `new Function` evaluates it into the value that
    // `addPrecompiled` stores under the path used for the lookup below.
    addPrecompiled({ 'components/test/template/Shout.tpl': new Function('return ' + precompileTemplate('<b>{{shout who}}</b>'))() });
    const precompiled = engine.precompiled('components/test/template/Shout.tpl')!;
    expect(precompiled({ who: 'hi' })).toBe('<b>hi!</b>');
    // The same templates again, after a new registration: the new helper is in force.
    engine.registerHelper('shout', (t: never) => String(t) + '?');
    expect((await engine.compile('{{shout who}}'))({ who: 'hi' })).toBe('hi?');
    // `precompiled` was obtained before the third registration, yet 'hi' now gives 'hi?' instead
    // of 'hi!': helpers are looked up when a template runs, not when it is fetched.
    expect(precompiled({ who: 'hi' })).toBe('<b>hi?</b>');
  });
});
