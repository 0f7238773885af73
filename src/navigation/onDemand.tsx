// Components whose module is loaded the first time they are drawn (React.lazy over import()): on the web
// each such module, with what only it uses, is a chunk of its own, kept out of the start-up bundle.
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

import { LoadingIndicator } from '../widgets/LoadingIndicator';

/** The export `name` of the module `load` gives, loaded on first draw. */
export function onDemand<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
): Module[Name] {
  // React.lazy takes a component of any props; the result is typed as the export it stands for.
  return lazy(async () => ({ default: (await load())[name] as ComponentType<any> })) as Module[Name];
}

/** Shows `fallback` (the wave by default) until the components below it are loaded. */
export function Loaded({
  children,
  fallback = <LoadingIndicator />,
}: {
  children: ReactNode;
  fallback?: ReactNode;
}) {
  return <Suspense fallback={fallback}>{children}</Suspense>;
}
