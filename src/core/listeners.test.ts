/*
 * Checks who hears a notice when listeners come and go during it, and what a throwing listener
 * does to the rest.
 */
import { describe, expect, it } from 'vitest';
import { Listeners } from './listeners';

describe('Listeners', () => {
  it('tells the listeners there when a notice starts, in order, and a removed one no more', () => {
    const listeners = new Listeners<[number]>();
    const heard: string[] = [];
    const removeFirst = listeners.add((n) => {
      heard.push(`first ${n}`);
      removeFirst();
      // Added during notice 1, so it first hears notice 2, and after `second`, which was added
      // earlier.
      listeners.add((m) => heard.push(`late ${m}`));
    });
    listeners.add((n) => heard.push(`second ${n}`));
    listeners.notify(1);
    listeners.notify(2);
    expect(heard).toEqual(['first 1', 'second 1', 'second 2', 'late 2']);
  });

  it('reports a throwing listener and still tells the others when it has an error handler', () => {
    const errors: unknown[] = [];
    const listeners = new Listeners((error) => errors.push(error));
    let told = false;
    listeners.add(() => {
      throw new Error('broken');
    });
    listeners.add(() => (told = true));
    listeners.notify();
    expect([told, errors]).toEqual([true, [new Error('broken')]]);
    // Without an error handler the exception leaves `notify` and reaches its caller.
    expect(() => {
      const plain = new Listeners();
      plain.add(() => {
        throw new Error('broken');
      });
      plain.notify();
    }).toThrow('broken');
  });
});
