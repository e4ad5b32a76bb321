import { ok } from '../envelope.js';
import { operation } from './types.js';

// Answers success whether or not a session came along; a known session ends here.
export const signOut = operation({
  method: 'POST',
  path: '/v1/signout',
  session: 'optional',
  handler: ({ session, state }) => {
    if (session) state.endSession(session);
    return { ...ok(null), message: 'You have been signed out.' };
  },
});
