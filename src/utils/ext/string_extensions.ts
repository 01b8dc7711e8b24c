const isSet = (name: string | null | undefined): name is string =>
  name !== undefined && name !== null && name !== '';

/** The name to show for a user: "first last", else whichever of the two is set, else the user name. */
export function realName(
  userName: string | null | undefined,
  firstName: string | null | undefined,
  lastName: string | null | undefined,
): string {
  if (isSet(firstName) && isSet(lastName)) return `${firstName} ${lastName}`;
  if (isSet(lastName)) return lastName;
  if (isSet(firstName)) return firstName;
  return userName ?? '';
}

/** The place to show: "city, country", else whichever of the two is set, else "". */
export function location(country: string | null | undefined, city: string | null | undefined): string {
  return [city, country].filter(isSet).join(', ');
}

// The whole text must be one address: a local part of the characters mail
// systems allow, an at sign, and dot-separated host labels (letters, digits
// and inner hyphens) ending in a label that starts with a letter.
const label = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const emailPattern = new RegExp(
  `^[A-Za-z0-9.!#$%&'*+/=?^_\`{|}~-]+@${label}(?:\\.${label})*\\.[A-Za-z](?:[A-Za-z0-9-]*[A-Za-z0-9])?$`,
);

/** True when the text is one e-mail address, such as "a+b@x.com" or "first-last@my-host.co.uk". */
export function isValidEmail(text: string): boolean {
  return emailPattern.test(text);
}

/** The first character in upper case, the rest in lower case; "" stays "". */
export function capitalize(text: string): string {
  const [first = '', ...rest] = [...text];
  return first.toUpperCase() + rest.join('').toLowerCase();
}
