/** An RFID card number: 8 to 25 ASCII letters, digits or "*", matched against the whole text. */
export const rfidRegex = /^[a-zA-Z0-9*]{8,25}$/;
