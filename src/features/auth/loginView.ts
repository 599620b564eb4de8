/** The three faces of the sign-in: the two choices, the phone form and the e-mail form. */
export type LoginView = 'initial' | 'phone' | 'credentials';
