/**
 * Address verification by content, the same answer every time:
 * - a street without a house number on "Main St": suggestions with a house-number range (`partialAddress`, ZIP+4);
 * - a street on "Elm St": suggestions in the other form (`suggestedAddress`), one with an "[even]" side marker
 *   (the first suggestion, "55 ELM ST", is verified when it comes back);
 * - a street holding "Nowhere": "No matches";
 * - postal code "00500": status 500; postal code "99999": `isSuccess` false;
 * - anything else is verified.
 */
import { ok, refuse, serviceError } from '../envelope.js';
import { isRecord } from '../json.js';
import { operation } from './types.js';

function field(body: unknown, name: string): string {
  if (!isRecord(body as never)) return '';
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

export const verifyAddress = operation({
  method: 'POST',
  path: '/v1/users/verifyAddress',
  session: 'optional',
  handler: (ctx) => {
    const street = field(ctx.body, 'addressLine1');
    const code = field(ctx.body, 'pinCode');
    if (code === '00500') return refuse(500, [serviceError('CWXFR0500E', '_ERR_VERIFY_DOWN', 'Address verification is not available.')]);
    if (code === '99999') return refuse(400, [serviceError('CWXFR0400E', '_ERR_VERIFY_REFUSED', 'The address could not be checked.')]);
    const lower = street.toLowerCase();
    if (lower.includes('nowhere')) return ok(null, { isVerified: false, address: [{ text: 'No matches' }] });
    if (/^\s*main st/.test(lower)) {
      return ok(null, {
        isVerified: false,
        address: [
          { text: '100 ... 198 MAIN ST, SPRINGFIELD IL', postalCode: '62701-1234', partialAddress: 'true' },
          { text: '200 ... 298 MAIN ST, SPRINGFIELD IL', postalCode: '62702', partialAddress: 'true' },
        ],
      });
    }
    // A suggestion taken as it was given is a deliverable address.
    if (lower.includes('elm st') && lower.trim() !== '55 elm st') {
      return ok(null, {
        isVerified: false,
        address: [
          { suggestedAddress: '55 ELM ST, PORTLAND OR, , , , 97201-0001' },
          { suggestedAddress: 'ELM ST 2 ... 98, SPRINGFIELD IL 62701 2-98 [even], , , , 62701' },
        ],
      });
    }
    return ok(null, { isVerified: true, address: [] });
  },
});
