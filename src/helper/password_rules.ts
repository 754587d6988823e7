// The rules a new main password meets, in the order their messages are shown. Every screen that
// sets a main password checks it here.

export interface PasswordRule {
  /** Translation key of the message shown when the rule fails. */
  readonly key: string;
  readonly holds: (password: string) => boolean;
}

export const MIN_MAIN_PASSWORD_LENGTH = 8;

// "$" is not among the special characters.
const SPECIAL = /[!@#%^&*(),.?:{}|<>"]/;

export const PASSWORD_RULES: readonly PasswordRule[] = [
  { key: 'pass_e1', holds: (password) => Array.from(password).length >= MIN_MAIN_PASSWORD_LENGTH },
  { key: 'pass_e2', holds: (password) => /[A-Z]/.test(password) },
  { key: 'pass_e3', holds: (password) => /[a-z]/.test(password) },
  { key: 'pass_e4', holds: (password) => /[0-9]/.test(password) },
  { key: 'pass_e5', holds: (password) => SPECIAL.test(password) },
];

/** The keys of the rules the password fails, in rule order; empty when it passes. */
export function failedPasswordRules(password: string): string[] {
  return PASSWORD_RULES.filter((rule) => !rule.holds(password)).map((rule) => rule.key);
}

/** The refusal of a new main password: "• " and the failed rules' texts, or null when it passes. */
export function passwordRulesMessage(password: string, translate: (key: string) => string): string | null {
  const failed = failedPasswordRules(password);
  return failed.length === 0 ? null : `• ${failed.map(translate).join('')} `;
}
