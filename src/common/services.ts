/**
 * What the lower layers call but may not import (a notice, a dialog), put in place at start-up by
 * src/startup.ts. It lives apart from the API layer, so that start-up can install it without
 * loading the HTTP client.
 */
export const lateServices = {
  /** Shows a refused reply's message: the app's one notice for it. */
  onRefused: (_message: string): void => {},
  /** Ends the login and tells the user, given the parameters of the last-login request. */
  onOtherDevice: (_lastLoginParams: Record<string, unknown>, _endedToken: string): void => {},
  /**
   * A write failed without a word to the user (no reply, or one without a message): the notice is
   * owed, unless the caller says something of its own.
   */
  onWriteFailed: (): void => {},
};
