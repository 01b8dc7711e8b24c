import { HttpError } from './errors';

/** Reads an id from the path: one whole number from 1 in decimal, else 400. */
export function readId(text: string | undefined, what: string): number {
  if (text === undefined || !/^[1-9][0-9]{0,14}$/.test(text)) {
    throw new HttpError(400, `The ${what} id must be a whole number from 1`);
  }
  return Number(text);
}
