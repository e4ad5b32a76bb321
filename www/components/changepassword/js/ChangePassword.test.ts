/*
 * Checks the password change page through its real form, with `fetch` replaced so that no request
 * leaves the test. The first table runs each set of typed values twice, directly through
 * `checkPasswords` and then through a rendered page. The second table sets `reply` before sending
 * and checks the request body, the stored values, the route and the messages. Both depend on
 * `beforeEach`, which resets the screen, the stored values, the sign-in address and the list of
 * sent requests.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { Clazz } from '../../../js/framework/Class';
import { hasher } from '../../../js/platform/hasher';
import en from '../../../lang/en.json';
import { freshScreen, screenTemplate } from '../../../../tests/unit/screen';
import { ChangePassword, checkPasswords, passwordChangeBody } from './ChangePassword';


const template = screenTemplate('changepassword', 'ChangePassword.tpl');
const strings = en as Record<string, string>;

/**
 * What the replaced `fetch` answers to the next password request; a test assigns it before
 * sending.
 */
let reply: unknown;
const sent: Array<{ url: string; body: unknown }> = [];
/**
 * The full set of values a success hands over; the test with an empty `custom` shows that a
 * success without them changes nothing.
 */
const GRANT = { WCToken: 'tok', WCTrustedToken: 'trusted', userId: '2000001', personalizationID: '17-1' };
/**
 * Values present before the page opens, none sharing a key with `GRANT`, so the two sets can be
 * compared separately afterwards.
 */
const KEPT = { guestWCToken: 'g1', guestWCTrustedToken: 'g2', cartTransfer: 'true', profile_info: '{"contact":[{"addressId":"1"}]}' };

beforeEach(() => {
  freshScreen({ body: '<basepage:widget></basepage:widget>', stored: KEPT });
  Clazz.logonId = 'demo@example.com';
  sent.length = 0;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    // The template request is answered but not recorded, so `sent` counts password requests only.
    if (url.includes('ChangePassword.tpl')) return new Response(template);
    sent.push({ url, body: init?.body });
    return Response.json(reply);
  });
});
afterEach(() => vi.restoreAllMocks());

async function showPage(): Promise<HTMLFormElement> {
  const area = document.getElementsByTagName('basepage:widget')[0]!;
  Clazz.navigationController = { push: (view: { render(c: Element): void }) => view.render(area) } as unknown as typeof Clazz.navigationController;
  new ChangePassword().loadPage();
  // The template is fetched asynchronously, so the form does not exist yet when `loadPage`
  // returns.
  await vi.waitFor(() => expect(area.querySelector('#change-password-form')).not.toBeNull());
  return area.querySelector<HTMLFormElement>('#change-password-form')!;
}

const FIELDS = ['logonPassword', 'logonPasswordNew', 'logonPasswordVerify'];
const input = (form: HTMLFormElement, name: string) => form.querySelector<HTMLInputElement>(`[name="${name}"]`)!;
function send(form: HTMLFormElement, values: [string, string, string]): void {
  FIELDS.forEach((name, i) => (input(form, name).value = values[i]!));
  // The event must be cancelable for the page's `preventDefault` to take effect. Dispatching runs
  // the listeners synchronously, so failed checks can be examined right after this call.
  form.dispatchEvent(new Event('submit', { cancelable: true }));
}
const values = (form: HTMLFormElement) => FIELDS.map((name) => input(form, name).value);
/**
 * Pairs of field and message key for the lines that have text, so one comparison also proves that
 * no other message is showing.
 */
const shown = (form: HTMLFormElement) => [...form.querySelectorAll('.pwd-error')].filter((e) => e.textContent !== '').map((e) => [e.getAttribute('data-for'), e.getAttribute('data-msg')]);

describe('password change checks', () => {
  // Columns: title, the three typed values, the element that gets the message, its key, and
  // whether the fields are emptied. An undefined element means the checks pass and a request goes
  // out.
  it.each<[string, [string, string, string], string | undefined, string | undefined, boolean]>([
    ['all three empty', ['', '', ''], 'form', 'fillRequired', false],
    ['no current password', ['', 'Garden-gate7', 'Garden-gate7'], 'logonPassword', 'vldtn_crnt_pwd', false],
    ['no new password', ['tmp', '', 'x'], 'logonPasswordNew', 'vldtn_new_pwd', false],
    ['five characters: not the length message of registration', ['tmp', 'ab1cd', 'ab1cd'], 'logonPasswordNew', 'invalidPassword', true],
    ['letters only', ['tmp', 'abcdefg', 'abcdefg'], 'logonPasswordNew', 'invalidPassword', true],
    ['digits only', ['tmp', '1234567', '1234567'], 'logonPasswordNew', 'invalidPassword1', true],
    ['a run of four', ['tmp', 'aaaa1b', 'aaaa1b'], 'logonPasswordNew', 'consecPassword', true],
    ['five times', ['tmp', 'a1a2a3a4a', 'a1a2a3a4a'], 'logonPasswordNew', 'characterRepeat', true],
    ['no verification', ['tmp', 'Garden-gate7', ''], 'logonPasswordVerify', 'vldtn_new_pwd', false],
    ['a short verification empties nothing', ['tmp', 'Garden-gate7', 'Gard1'], 'logonPasswordVerify', 'invalidPassword', false],
    ['a different verification', ['tmp', 'Garden-gate7', 'Garden-gate8'], 'logonPasswordVerify', 'vldtn_pass_mismatch', true],
    ['the current password is only tested for being there', [' ', 'Garden-gate7', 'Garden-gate7'], undefined, undefined, false],
  ])('%s', async (_name, typed, element, key, emptied) => {
    // No sign-in address is given here because the checks look only at the three passwords.
    expect(checkPasswords(passwordChangeBody(...typed, undefined))).toEqual(element ? { element, key, emptied } : undefined);
    const form = await showPage();
    send(form, typed);
    if (!element) {
      await vi.waitFor(() => expect(sent).toHaveLength(1));
      return;
    }
    expect(shown(form)).toEqual([[element, key]]);
    expect(form.querySelector(`.pwd-error[data-for="${element}"]`)!.textContent).toBe(strings[key!]);
    // A failure either empties all three fields or leaves all three as typed, never just the
    // faulty one.
    expect(values(form)).toEqual(emptied ? ['', '', ''] : typed);
    expect(sent).toEqual([]);
  });
});

describe('password change answers', () => {
  it.each<[string, unknown, 'account' | 'current' | 'used' | 'nothing']>([
    ['a success', { isSuccess: true, custom: GRANT }, 'account'],
    ['a success flagged "1"', { isSuccess: '1', custom: GRANT }, 'account'],
    ['code 2030 as text', { isSuccess: false, custom: { errors: [{ errorCode: '2030' }] } }, 'current'],
    ['code 2030 as a number with isSuccess 0', { isSuccess: 0, custom: { errors: [{ errorCode: 2030 }] } }, 'current'],
    ['code 2260 with isSuccess ""', { isSuccess: '', custom: { errors: [{ errorCode: '2260' }] } }, 'used'],
    ['code 2260 as a number', { isSuccess: false, custom: { errors: [{ errorCode: 2260 }] } }, 'used'],
    ['another code', { isSuccess: false, custom: { errors: [{ errorCode: '2210', errorMessage: 'weak' }] } }, 'nothing'],
    ['code 2030 without a false isSuccess', { custom: { errors: [{ errorCode: '2030' }] } }, 'nothing'],
    ['a success without the grant', { isSuccess: true, custom: {} }, 'nothing'],
  ])('%s', async (_name, answer, outcome) => {
    reply = answer;
    const form = await showPage();
    send(form, ['tmp-pass', 'Garden-gate7', 'Garden-gate7']);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    const request = sent[0]!;
    // The passwords must travel in the body, so the address may carry only the `_` parameter.
    expect([...new URL(request.url).searchParams.keys()]).toEqual(['_']);
    const body = JSON.parse(String(request.body)) as Record<string, string>;
    // The comparison includes the order of the keys, not just their presence.
    expect(Object.keys(body)).toEqual(['logonId', 'logonPassword', 'logonPasswordNew', 'logonPasswordVerify']);
    expect(body['logonId']).toBe('demo@example.com');
    // Gives the answer time to be handled. Without this pause, the checks that nothing changed
    // could pass merely because the reply had not been processed yet.
    await new Promise((r) => setTimeout(r, 20));
    // Nothing is removed on any answer: the guest pair, the hand-over flag and the cached profile stay.
    expect(Object.fromEntries(Object.keys(KEPT).map((k) => [k, localStorage.getItem(k)]))).toEqual(KEPT);
    if (outcome === 'account') {
      expect(hasher.setHash).toHaveBeenCalledWith('account');
      expect(Object.fromEntries(Object.keys(GRANT).map((k) => [k, localStorage.getItem(k)]))).toEqual(GRANT);
      return;
    }
    expect(hasher.setHash).not.toHaveBeenCalled();
    expect(localStorage.getItem('WCToken')).toBeNull();
    if (outcome === 'current') expect(shown(form)).toEqual([['logonPassword', 'vldtn_crnt_pwd']]);
    if (outcome === 'used') expect(shown(form)).toEqual([['form', 'vldtn_crnt_pwd_used_prev']]);
    // Known refusals empty the fields; for other answers the typed values stay, so they can be
    // sent again.
    expect(values(form)).toEqual(outcome === 'nothing' ? ['tmp-pass', 'Garden-gate7', 'Garden-gate7'] : ['', '', '']);
  });

  it('a direct visit sends no logonId', async () => {
    // Undoes the address set by `beforeEach`, as when the page is opened without a sign-in before
    // it.
    Clazz.logonId = undefined;
    reply = { isSuccess: false, custom: {} };
    const form = await showPage();
    send(form, ['Demo-pass1', 'Garden-gate7', 'Garden-gate7']);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(Object.keys(JSON.parse(String(sent[0]!.body)) as object)).toEqual(['logonPassword', 'logonPasswordNew', 'logonPasswordVerify']);
  });
});
