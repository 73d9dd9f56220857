/** Four dot-separated numbers 0 to 255, no leading zeros, no blanks. */
export const ipv4Pattern = /^(([1-9]?\d|1\d\d|2[0-4]\d|25[0-5])\.){3}([1-9]?\d|1\d\d|2[0-4]\d|25[0-5])$/;
/** An IPv4 address, "/" and a prefix length 0 to 32, no leading zeros. */
export const cidrPattern = /^(([1-9]?\d|1\d\d|2[0-4]\d|25[0-5])\.){3}([1-9]?\d|1\d\d|2[0-4]\d|25[0-5])\/([1-2]?[0-9]|3[0-2])$/;
