/** Checks of the feedback form's entries. */
export const Validation = {
  /**
   * Whether the text begins like an e-mail address. Anchored at the start only: whatever
   * follows a matching beginning is not looked at.
   */
  isEmailValid(text: string): boolean {
    return EMAIL_PATTERN.test(text);
  },
};

const EMAIL_PATTERN = new RegExp(
  "^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+",
);
