/**
 * The rules on a new password, shared by registration and the password change. Each rule is
 * one predicate (true: the password is refused); the two pages test them in their own order
 * and name the failure with their own message keys, both kept here as data.
 */
import { CharaterOnly, NumberOnly, passwordConsecutive, repeatedCharactersPassword } from '../common/validation';

export type PasswordRule = 'length' | 'lettersOnly' | 'digitsOnly' | 'runOfFour' | 'fiveTimes' | 'verification';

/** An empty password passes every rule: each page reports emptiness on its own. */
const tests: Record<PasswordRule, (password: string, verification: string) => boolean> = {
  length: (password) => password !== '' && password.length < 6,
  lettersOnly: (password) => CharaterOnly(password),
  digitsOnly: (password) => NumberOnly(password),
  runOfFour: (password) => passwordConsecutive(password),
  fiveTimes: (password) => repeatedCharactersPassword(password),
  // Compared only when both fields hold something.
  verification: (password, verification) => password !== '' && verification !== '' && password !== verification,
};

/** One step of an order: the step fails when any of its rules refuses the password. */
type Step = readonly PasswordRule[];

export interface RuleFailure {
  rule: PasswordRule;
  key: string;
}

export const PasswordRules = {
  tests,
  registrationOrder: [['length'], ['runOfFour'], ['lettersOnly'], ['digitsOnly'], ['fiveTimes'], ['verification']] as readonly Step[],
  // The change page checks its verification field itself, after these.
  changeOrder: [['length', 'lettersOnly'], ['digitsOnly'], ['runOfFour'], ['fiveTimes']] as readonly Step[],
  registrationMessages: {
    length: 'lessNoPassword',
    lettersOnly: 'invalidPassword',
    digitsOnly: 'invalidPassword1',
    runOfFour: 'consecPassword',
    fiveTimes: 'characterRepeat',
    verification: 'verifyPassword',
  } as Readonly<Record<PasswordRule, string>>,
  changeMessages: {
    length: 'invalidPassword',
    lettersOnly: 'invalidPassword',
    digitsOnly: 'invalidPassword1',
    runOfFour: 'consecPassword',
    fiveTimes: 'characterRepeat',
    verification: 'vldtn_pass_mismatch',
  } as Readonly<Record<PasswordRule, string>>,

  /** The first failing rule of an order, with its message; nothing when the password passes. */
  firstFailure(password: string, verification: string, order: readonly Step[], messages: Readonly<Record<PasswordRule, string>>): RuleFailure | undefined {
    for (const step of order) {
      const rule = step.find((name) => tests[name](password, verification));
      if (rule) return { rule, key: messages[rule] };
    }
    return undefined;
  },

  forRegistration(password: string, verification: string): RuleFailure | undefined {
    return PasswordRules.firstFailure(password, verification, PasswordRules.registrationOrder, PasswordRules.registrationMessages);
  },

  forChange(password: string): RuleFailure | undefined {
    return PasswordRules.firstFailure(password, '', PasswordRules.changeOrder, PasswordRules.changeMessages);
  },
};

export default PasswordRules;
