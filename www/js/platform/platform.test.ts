import { describe, it, expect } from 'vitest';
import { safeDecode } from './decode';
import { normalize, resolveModule, configureLoader, loadModules } from './loader';

describe('safeDecode', () => {
  it.each([
    ['plain', 'plain'],
    ['a%2Fb', 'a/b'],
    ['50%', '50%'],
    ['%', '%'],
    ['caf%C3%A9', 'café'],
    ['%C3%A9 and 100%', 'é and 100%'],
    ['%E2%82', '%E2%82'],
    ['%zz%20x', '%zz x'],
  ])('%j → %j', (input, output) => {
    expect(safeDecode(input)).toBe(output);
  });
});

describe('module ids', () => {
  it('resolve through the base folder, the fixed aliases and the per-screen paths', () => {
    configureLoader({ paths: { home: '../components/home/js', login: '../components/login/js' } });
    expect(resolveModule('home/Home')).toBe('components/home/js/Home');
    expect(resolveModule('login/listener/loginListener')).toBe('components/login/js/listener/loginListener');
    expect(resolveModule('abstract1/API')).toBe('js/abstract/API');
    expect(resolveModule('framework/Widget')).toBe('js/framework/Widget');
    expect(resolveModule('Clazz')).toBe('js/framework/Class');
    expect(resolveModule('common')).toBe('js/common');
    expect(resolveModule('hasher')).toBe('hasher');
    expect(normalize('js/../components/./x')).toBe('components/x');
  });

  it('load the zoom gallery by its two aliases, the class helper with the library', async () => {
    expect(resolveModule('photoswipe')).toBe('photoswipe');
    expect(resolveModule('photoswipeui')).toBe('photoswipeui');
    const [gallery, helper] = await loadModules(['photoswipe', 'photoswipeui']);
    expect(typeof gallery).toBe('function');
    expect(typeof helper).toBe('function');
    expect(gallery).not.toBe(helper);
  });
});
