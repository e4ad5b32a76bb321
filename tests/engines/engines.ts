/**
 * The shop in the engines shoppers use besides Chromium: WebKit (WebKitGTK through its WebDriver
 * server, in a bare phone-sized window under a virtual display) and Gecko (Debian's Firefox ESR
 * over WebDriver BiDi). Both give the journeys the same small tab; neither downloads a browser.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { Builder, Capabilities, Key, type WebElement, error as webdriverError } from 'selenium-webdriver';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';

export type EngineName = 'webkit' | 'gecko';

export const PHONE = { width: 375, height: 667 };
const IPHONE_AGENT = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
const ANDROID_AGENT = 'Mozilla/5.0 (Android 14; Mobile; rv:140.0) Gecko/140.0 Firefox/140.0';

export interface TabOptions {
  /** Scripts run at the start of every document, before the page's own (stand-ins of the phone). */
  scripts?: string[];
  /** The packaged app's web view: its files may read one another. */
  fileAccess?: boolean;
}

/** What each engine's client does; everything else is built on it by `Tab`. */
interface Driver {
  goto(url: string): Promise<void>;
  evaluate<T>(fn: (...args: never[]) => T | Promise<T>, ...args: unknown[]): Promise<T>;
  click(selector: string): Promise<void>;
  type(selector: string, text: string): Promise<void>;
  pressEnter(selector: string): Promise<void>;
  screenshot(): Promise<Buffer>;
  close(): Promise<void>;
}

export interface Engine {
  name: EngineName;
  /** The engine and its version, as the browser reports them. */
  version: string;
  open(options?: TabOptions): Promise<Tab>;
  close(): Promise<void>;
}

/**
 * Collects what goes wrong in the page (uncaught errors, rejections no one handled, console
 * errors) in the tab's session storage, so a reload keeps what came before.
 */
const ERRORS_KEY = '__engineErrors';
const COLLECT_ERRORS = `(function () {
  var KEY = '${ERRORS_KEY}';
  function note(kind, text) {
    try {
      var list = JSON.parse(sessionStorage.getItem(KEY) || '[]');
      list.push(kind + ': ' + text + ' (' + location.href + ')');
      sessionStorage.setItem(KEY, JSON.stringify(list));
    } catch (e) { /* storage refused: nothing to keep it in */ }
  }
  window.addEventListener('error', function (event) {
    if (event.message) note('error', event.message + ' at ' + event.filename + ':' + event.lineno);
  });
  window.addEventListener('unhandledrejection', function (event) {
    var reason = event.reason;
    note('unhandled rejection', reason && reason.stack ? reason.stack : String(reason));
  });
  var original = console.error;
  console.error = function () {
    note('console.error', Array.prototype.map.call(arguments, String).join(' '));
    return original.apply(console, arguments);
  };
})();`;

const POLL_MS = 100;
const WAIT_MS = 10_000;

/** A page in one engine, with waits that poll the page as a shopper's eyes would. */
export class Tab {
  constructor(private readonly driver: Driver, readonly engine: EngineName) {}

  goto(url: string): Promise<void> {
    return this.driver.goto(url);
  }

  evaluate<T>(fn: (...args: never[]) => T | Promise<T>, ...args: unknown[]): Promise<T> {
    return this.driver.evaluate(fn, ...args);
  }

  url(): Promise<string> {
    return this.evaluate(() => location.href);
  }

  screenshot(): Promise<Buffer> {
    return this.driver.screenshot();
  }

  /** Waits until the condition holds; the failure names what was awaited (and what was last seen). */
  async until(what: string | (() => string), condition: () => Promise<boolean>, timeout = WAIT_MS): Promise<void> {
    const end = Date.now() + timeout;
    for (;;) {
      if (await condition()) return;
      if (Date.now() > end) throw new Error(`${this.engine}: still waiting for ${typeof what === 'string' ? what : what()} after ${timeout} ms (at ${await this.url()})`);
      await new Promise((done) => setTimeout(done, POLL_MS));
    }
  }

  /** The text of the first visible element that matches, or null when none is visible. */
  visibleText(selector: string): Promise<string | null> {
    return this.evaluate((sel: string) => {
      for (const element of Array.from(document.querySelectorAll<HTMLElement>(sel))) {
        const style = getComputedStyle(element);
        if (element.getClientRects().length > 0 && style.visibility !== 'hidden') return (element.textContent ?? '').replace(/\s+/g, ' ').trim();
      }
      return null;
    }, selector);
  }

  /** Waits for a visible element, with a text that matches when one is given. */
  async see(selector: string, text?: string | RegExp): Promise<void> {
    let seen: string | null = null;
    const matches = (value: string): boolean => text === undefined || (typeof text === 'string' ? value === text : text.test(value));
    await this.until(() => `${selector}${text === undefined ? '' : ' reading ' + String(text)} (seen: ${JSON.stringify(seen)})`, async () => {
      seen = await this.visibleText(selector);
      return seen !== null && matches(seen);
    });
  }

  async waitForUrl(pattern: RegExp): Promise<void> {
    await this.until(`an address matching ${pattern}`, async () => pattern.test(await this.url()));
  }

  /**
   * Waits until the element is visible, enabled and the topmost thing at its middle (no busy
   * overlay over it), then clicks it as a shopper would.
   */
  async click(selector: string): Promise<void> {
    await this.until(`${selector} to be clickable`, () =>
      this.evaluate((sel: string) => {
        const element = document.querySelector<HTMLElement>(sel);
        if (!element || (element as HTMLButtonElement).disabled) return false;
        element.scrollIntoView({ block: 'center' });
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return top !== null && (top === element || element.contains(top) || (element instanceof HTMLLabelElement && element.control === top));
      }, selector),
    );
    await this.driver.click(selector);
  }

  async fill(selector: string, text: string): Promise<void> {
    await this.see(selector);
    await this.driver.type(selector, text);
  }

  async pressEnter(selector: string): Promise<void> {
    await this.driver.pressEnter(selector);
  }

  /** Chooses the option with this value or label, as the engine's own picker would. */
  async select(selector: string, option: string): Promise<void> {
    await this.until(`${selector} to offer ${option}`, () =>
      this.evaluate((sel: string, wanted: string) => {
        const field = document.querySelector<HTMLSelectElement>(sel);
        const choice = field && !field.disabled ? Array.from(field.options).find((o) => o.value === wanted || o.text.trim() === wanted) : undefined;
        if (!field || !choice) return false;
        field.value = choice.value;
        field.dispatchEvent(new Event('input', { bubbles: true }));
        field.dispatchEvent(new Event('change', { bubbles: true }));
        return true;
      }, selector, option),
    );
  }

  /** What went wrong in the page's own code so far. */
  errors(): Promise<string[]> {
    return this.evaluate((key: string) => JSON.parse(sessionStorage.getItem(key) ?? '[]') as string[], ERRORS_KEY);
  }

  close(): Promise<void> {
    return this.driver.close();
  }
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => done(port));
    });
  });
}

function stop(child: ChildProcess): void {
  if (child.exitCode === null) child.kill('SIGTERM');
}

/** A virtual display of our own; answers its number once the server is ready. */
async function startDisplay(): Promise<{ display: string; server: ChildProcess }> {
  const server = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1024x768x24', '-nolisten', 'tcp'], { stdio: ['ignore', 'ignore', 'pipe', 'pipe'] });
  const display = await new Promise<string>((done, fail) => {
    let text = '';
    server.stdio[3]!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) done(':' + text.trim());
    });
    server.once('exit', (code) => fail(new Error(`Xvfb ended (${code}): install xvfb`)));
    server.once('error', fail);
  });
  return { display, server };
}

const PHONE_VIEW = resolve(import.meta.dirname, 'phone-view.py');
/** Debian's Python, which has the GTK and WebKit bindings (python3-gi, gir1.2-webkit2-4.1). */
const SYSTEM_PYTHON = existsSync('/usr/bin/python3') ? '/usr/bin/python3' : 'python3';

/** WebKitGTK: one display and one WebDriver server per worker, a fresh web view process per tab. */
export async function launchWebKit(): Promise<Engine> {
  const { display, server: xvfb } = await startDisplay();
  const port = await freePort();
  const driverServer = spawn('WebKitWebDriver', ['--port=' + port], { env: { ...process.env, DISPLAY: display }, stdio: 'ignore' });
  const endpoint = `http://127.0.0.1:${port}`;
  const scripts = mkdtempSync(join(tmpdir(), 'engine-webkit-'));
  const end = Date.now() + 10_000;
  for (;;) {
    const up = await fetch(endpoint + '/status').then((reply) => reply.ok, () => false);
    if (up) break;
    if (Date.now() > end || driverServer.exitCode !== null) {
      stop(driverServer);
      stop(xvfb);
      throw new Error('WebKitWebDriver did not start: install webkit2gtk-driver');
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  let version = 'WebKitGTK';
  let files = 0;

  const engine: Engine = {
    name: 'webkit',
    get version() {
      return version;
    },
    async open(options = {}) {
      const args = [PHONE_VIEW, '--width', String(PHONE.width), '--height', String(PHONE.height), '--user-agent', IPHONE_AGENT];
      if (options.fileAccess) args.push('--file-access');
      for (const source of [COLLECT_ERRORS, ...(options.scripts ?? [])]) {
        const file = join(scripts, `script-${++files}.js`);
        writeFileSync(file, source);
        args.push('--user-script', file);
      }
      // The browser's name is the one phone-view gives the driver.
      const capabilities = new Capabilities({ browserName: 'WebKitGTK', 'webkitgtk:browserOptions': { binary: SYSTEM_PYTHON, args } });
      const driver = await new Builder().usingServer(endpoint).withCapabilities(capabilities).build();
      const reported = await driver.getCapabilities();
      version = `${String(reported.get('browserName'))} ${String(reported.get('browserVersion'))}`;
      await driver.manage().setTimeouts({ script: 30_000 });
      const element = (selector: string): Promise<WebElement> => driver.findElement({ css: selector });
      return new Tab({
        goto: (url) => driver.get(url),
        evaluate: (fn, ...values) => driver.executeScript(fn as never, ...values),
        async click(selector) {
          for (let attempt = 0; ; attempt += 1) {
            try {
              await (await element(selector)).click();
              return;
            } catch (failure) {
              // Covered for a moment (an animation, the busy overlay): try again.
              if (!(failure instanceof webdriverError.ElementClickInterceptedError) || attempt > 20) throw failure;
              await new Promise((done) => setTimeout(done, POLL_MS));
            }
          }
        },
        async type(selector, text) {
          const field = await element(selector);
          await field.clear();
          await field.sendKeys(text);
        },
        async pressEnter(selector) {
          await (await element(selector)).sendKeys(Key.ENTER);
        },
        screenshot: async () => Buffer.from(await driver.takeScreenshot(), 'base64'),
        close: () => driver.quit(),
      }, 'webkit');
    },
    async close() {
      stop(driverServer);
      stop(xvfb);
      rmSync(scripts, { recursive: true, force: true });
    },
  };
  return engine;
}

/** Debian's Firefox ESR, started once per worker; each tab is a browser context of its own. */
export async function launchGecko(): Promise<Engine> {
  const executablePath = process.env['FIREFOX_PATH'] ?? (existsSync('/usr/bin/firefox-esr') ? '/usr/bin/firefox-esr' : 'firefox');
  const browser: Browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    defaultViewport: { ...PHONE },
    extraPrefsFirefox: {
      'general.useragent.override': ANDROID_AGENT,
      // What a packaged app's web view allows: its files may read one another.
      'security.fileuri.strict_origin_policy': false,
      // A phone's scroll bars float over the page instead of taking its width.
      'ui.useOverlayScrollbars': 1,
    },
  });
  const version = 'Gecko ' + (await browser.version());
  return {
    name: 'gecko',
    version,
    async open(options = {}) {
      const context = await browser.createBrowserContext();
      const page: Page = await context.newPage();
      for (const source of [COLLECT_ERRORS, ...(options.scripts ?? [])]) await page.evaluateOnNewDocument(source);
      return new Tab({
        goto: async (url) => {
          await page.goto(url);
        },
        evaluate: (fn, ...values) => page.evaluate(fn as never, ...(values as never[])),
        click: (selector) => page.locator(selector).click(),
        type: (selector, text) => page.locator(selector).fill(text),
        async pressEnter(selector) {
          await page.focus(selector);
          await page.keyboard.press('Enter');
        },
        screenshot: async () => Buffer.from(await page.screenshot()),
        close: () => context.close(),
      }, 'gecko');
    },
    close: () => browser.close(),
  };
}
