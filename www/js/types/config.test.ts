// @vitest-environment node
import { describe, expect, it } from 'vitest';
import oakFile from '../../json/config.json';
import wfgFile from '../../json/config.wfg.json';
import en from '../../lang/en.json';
import fr from '../../lang/fr.json';
import {
  ADDED_SERVICE_PATH_KEYS,
  COMPONENT_NAMES,
  CONFIG_SECTIONS,
  HOST_KEYS,
  ROUTE_WORDS,
  SERVICE_PATH_KEYS,
  WIDGET_LOAD_KEYS,
  type Config,
} from './config';

// Assigning the parsed files makes the type checker hold them to the Config shape.
const oak: Config = oakFile;
const wfg: Config = wfgFile;

const files: [string, Config][] = [['oak', oak], ['wfg', wfg]];

/** Ids that are libraries or shared modules rather than a screen's modules. */
const sharedModule = /^(framework\/\w+|hasher|signals|app|handlebars|common)$/;

describe.each(files)('%s configuration', (banner, config) => {
  it('keeps sections, address keys and service paths in file order', () => {
    expect(Object.keys(config)).toEqual([...CONFIG_SECTIONS]);
    expect(Object.keys(config.apiAddress)).toEqual([...HOST_KEYS, ...SERVICE_PATH_KEYS, ...ADDED_SERVICE_PATH_KEYS]);
    expect(SERVICE_PATH_KEYS).toHaveLength(78);
    const bad = [...SERVICE_PATH_KEYS, ...ADDED_SERVICE_PATH_KEYS]
      .filter((key) => !/^\/v[12]\//.test(config.apiAddress[key]));
    expect(bad).toEqual([]);
  });

  it('gives the paths that callers append ids to the shapes they rely on', () => {
    const byShape = (test: (path: string) => boolean) =>
      SERVICE_PATH_KEYS.filter((key) => test(config.apiAddress[key]));
    expect(byShape((p) => p.startsWith('/v2/'))).toEqual([
      'allbrandApi', 'updateandRemoveProductApi', 'pppaymentinstruction', 'ppcallback', 'paypalSubmitorderApi',
      'orderstatusApinew',
    ]);
    expect(byShape((p) => p.endsWith('/') && p !== '/v1/')).toEqual([
      'subcategoryApi', 'allbrandApi', 'submitorderApi', 'giftcardcheckoutApi', 'carddeleteApi',
      'giftcardcheckoutolyApi', 'shippinginfoApi', 'applyCardTypeApi', 'addressbyidApi',
    ]);
    expect(config.apiAddress.emptyEspotVersion).toBe('/v1/');
    expect(config.apiAddress.reviewsubmitApi).toBe('/v1/review/write?productId=10001');
  });

  it('lists every screen with its module folder and templates', () => {
    const { components } = config.environments[0];
    expect(config.environments).toHaveLength(1);
    expect(Object.keys(components)).toEqual([...COMPONENT_NAMES]);
    expect(COMPONENT_NAMES).toHaveLength(58);
    for (const [name, entry] of Object.entries(components)) {
      expect(entry.moduleName).toBe(name);
      expect(entry.path).toBe(`../components/${name}/js`);
      const { moduleName: _m, path: _p, ...templates } = entry;
      const addresses = Object.values(templates).flatMap((t) => (typeof t === 'string' ? [t] : Object.values(t)));
      expect(addresses.length, name).toBeGreaterThan(0);
      for (const address of addresses) expect(address).toMatch(new RegExp(`^\\.\\./components/${name}/template/\\w+\\.tpl$`));
    }
    expect(Object.keys(components.static.templateUrl)).toHaveLength(8);
    expect(Object.keys(components.orderstatus)).toEqual(['moduleName', 'path', 'custservicetpl', 'myordertpl']);
  });

  it('loads only modules of known screens, starting with the shell modules', () => {
    const { components, loadjs } = config.environments[0];
    expect(Object.keys(loadjs)).toEqual(['bootstrap', ...ROUTE_WORDS, ...WIDGET_LOAD_KEYS]);
    expect(loadjs.bootstrap).toEqual([
      'framework/Class', 'framework/NavigationController', 'framework/Widget', 'hasher', 'signals', 'app', 'handlebars',
    ]);
    const unknown = Object.values(loadjs).flat()
      .filter((id) => !sharedModule.test(id) && !Object.hasOwn(components, id.split('/')[0]));
    expect(unknown).toEqual([]);
    expect(loadjs.espot).toEqual(['espot/espotblank']);
    expect(loadjs.header).toEqual(['header/Header', 'shoppingbagitemcount/ShoppingBagItemCount']);
  });

  it('names states, provinces and message keys that exist', () => {
    const { US, CA, CA_FR } = config.states;
    expect([Object.keys(US).length, Object.keys(CA).length, Object.keys(CA_FR).length]).toEqual([52, 13, 13]);
    expect(US).toMatchObject({ DC: 'District of Columbia', GU: 'Guam' });
    expect(CA.ON).toBe('Ontario ');
    expect(CA_FR).toMatchObject({ ON: 'Ontario', QC: 'Québec', PE: '(Ile du) Prince - Édouard' });
    expect(Object.keys(CA_FR)).toEqual(Object.keys(CA));
    expect(config.giftcardType.VGC).toBe('VIRTUALGIFTCARD ');

    const app = config.navigation.aplication;
    expect(app.name).toBe(banner);
    for (const key of [app.title, app.welcome_title, app.copright]) {
      expect(Object.hasOwn(en, key), key).toBe(true);
    }
  });
});

describe('banner files and language files', () => {
  /** Every key path of a record, lists by position. */
  const shape = (value: unknown, at = ''): string[] =>
    typeof value === 'object' && value !== null
      ? Object.entries(value).flatMap(([k, v]) => [`${at}.${k}`, ...shape(v, `${at}.${k}`)])
      : [];

  it('keeps both banners in one shape and both languages on one key list', () => {
    expect(shape(wfg)).toEqual(shape(oak));
    expect(wfg.navigation.aplication.country).toEqual([{ name: 'Canada', key: 'CA' }]);
    expect(oak.navigation.aplication.country).toEqual([{ name: 'United States', key: 'US' }]);
    expect(Object.keys(fr)).toEqual(Object.keys(en));
    expect(Object.values(fr).filter((t) => typeof t !== 'string' || t === '')).toEqual([]);
  });
});
