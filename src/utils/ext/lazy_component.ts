import { lazy, type ComponentType } from 'react';

/**
 * The component that the module `load` gives exports as `name`, loaded as a
 * chunk of its own at its first render (inside a Suspense boundary).
 */
export function lazyComponent<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
): Module[Name] {
  return lazy(async () => ({ default: (await load())[name] as ComponentType })) as Module[Name];
}
