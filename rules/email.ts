/** An e-mail address as both sides accept it: something, an @, and a domain with a dot, without spaces. */
export const VALID_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const isValidEmail = (email: string): boolean => VALID_EMAIL.test(email);
