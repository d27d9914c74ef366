/**
 * The newly registered member as the first activation looks them up by e-mail. A restart (a reload of the
 * root document) empties it.
 */
export interface ActivationState {
  idUserByEmail: string | number;
  nameByEmail: string;
  ape1ByEmail: string;
  ape2ByEmail: string;
  nifByEmail: string;
  emailByEmail: string;
  telByEmail: string;
}

export const state: ActivationState = {
  idUserByEmail: "",
  nameByEmail: "",
  ape1ByEmail: "",
  ape2ByEmail: "",
  nifByEmail: "",
  emailByEmail: "",
  telByEmail: "",
};
