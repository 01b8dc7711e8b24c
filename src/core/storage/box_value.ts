import type { BoxKind, BoxValue } from './box';

/** The kind of a stored value; null has none. */
export function kindOf(value: BoxValue): BoxKind | undefined {
  if (value === null) return undefined;
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'map';
  return typeof value as 'boolean' | 'number' | 'string';
}

/**
 * A deep copy of plain box data. Anything a box cannot hold (undefined, functions,
 * non-finite numbers, dates and other class instances, holes, cycles) throws a
 * TypeError that names where in the value it sits.
 */
export function copyBoxValue(value: unknown): BoxValue {
  return copy(value, 'value', new Set());
}

function copy(value: unknown, where: string, ancestors: Set<object>): BoxValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new TypeError(`${where} is ${value}, which a box cannot hold`);
    return value;
  }
  if (typeof value !== 'object')
    throw new TypeError(`${where} is a ${typeof value}, which a box cannot hold`);
  if (ancestors.has(value)) throw new TypeError(`${where} contains itself`);
  ancestors.add(value);
  try {
    if (Array.isArray(value)) {
      return Array.from(value as unknown[], (item, index) => copy(item, `${where}[${index}]`, ancestors));
    }
    const prototype: unknown = Object.getPrototypeOf(value);
    if (prototype !== Object.prototype && prototype !== null) {
      const kind = (value as { constructor?: { name?: string } }).constructor?.name ?? 'object';
      throw new TypeError(`${where} is a ${kind}, not a plain map`);
    }
    const result: Record<string, BoxValue> = {};
    for (const [key, item] of Object.entries(value)) {
      // defineProperty keeps a "__proto__" key a plain entry.
      Object.defineProperty(result, key, {
        value: copy(item, `${where}.${key}`, ancestors),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return result;
  } finally {
    ancestors.delete(value);
  }
}
