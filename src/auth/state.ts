/**
 * The e-mail and password of this run's last successful login, in memory only: the connection mail and the
 * fingerprint enrolment read them. A restart (a reload of the root document) empties them.
 */
export const state = {
  email: "",
  pass: "",
  /** The address the login screen opens with, once: a new member's, sent on from sign-up. */
  loginAddress: "",
};
