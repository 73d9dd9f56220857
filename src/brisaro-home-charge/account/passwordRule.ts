/**
 * The edition's password rule, fixed in the app: at least eight characters,
 * only letters a-z and A-Z, digits and the symbols ! @ # $ % ^ & *, with at
 * least one digit and one of those symbols.
 */
export const PREMIUM_PASSWORD_PATTERN = /^(?=.*[0-9])(?=.*[!@#$%^&*])[a-zA-Z0-9!@#$%^&*]{8,}$/;
