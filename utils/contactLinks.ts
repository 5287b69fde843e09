// "mailto:" and "tel:" addresses built from the build's contact settings. Both refuse a value
// that does not look like what it should be rather than hand a mangled address to the system:
// a "?" or "&" in a mail address would add headers (cc, bcc, body) to the new message, and a
// "*", "#" or ";" in a number is a dialler code or parameter, not part of a phone number.

// Local part: the printable characters RFC 5322 allows unquoted, except "?", "&", "#", "%" and
// "/", which a URL opener would read as query, fragment, escapes or a path. Domain: dot-separated
// labels of letters, digits and inner hyphens, at least two of them.
const MAIL_ADDRESS =
  /^[A-Za-z0-9!$'*+=^_`{|}~-]+(?:\.[A-Za-z0-9!$'*+=^_`{|}~-]+)*@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

// RFC 5321 limits a whole address to 254 characters.
const MAX_MAIL_LENGTH = 254;

/** "mailto:" with the address, or null when `address` is not a plain mail address. */
export function buildMailtoUrl(address: string): string | null {
  const trimmed = address.trim();
  if (trimmed.length > MAX_MAIL_LENGTH || !MAIL_ADDRESS.test(trimmed)) return null;
  // encodeURI escapes what the pattern lets through but a URL must not carry raw ("{", "|",
  // "`", ...), and leaves "@" and "." as they are, so the opener reads one whole address.
  return `mailto:${encodeURI(trimmed)}`;
}

// Spaces and the visual separators RFC 3966 allows in a phone number; none of them is dialled.
const SEPARATORS = /[ \-.()]/g;

// E.164: at most 15 digits; fewer than 3 is no number anyone can be called on.
const DIALLABLE = /^\+?\d{3,15}$/;

/** "tel:" with the number's digits (and a leading "+"), or null when it is no plain phone number. */
export function buildTelUrl(phone: string): string | null {
  const digits = phone.replace(SEPARATORS, '');
  return DIALLABLE.test(digits) ? `tel:${digits}` : null;
}
