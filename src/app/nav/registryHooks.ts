/*
 * What the page stack needs from the composition root above the areas
 * (src/root/): how to fetch every area's page registry, and what outside
 * links may pass. The entry hands them over before the app renders, so the
 * foundation imports no area; the unit tests' setup installs them the same way.
 */
import type { PageRegistryModule } from './pageRegistry';
import type { LinkArgSpecs } from './routeArgs';

type RegistryLoader = () => Promise<PageRegistryModule>;

let fetchRegistry: RegistryLoader | undefined;
let linkArgs: LinkArgSpecs | undefined;

/** How the registry's chunk is fetched (an `import()` of src/root/areaPages.ts). */
export function setPageRegistryLoader(loader: RegistryLoader): void {
  fetchRegistry = loader;
}

export function pageRegistryLoader(): RegistryLoader {
  if (!fetchRegistry) throw new Error('no page registry: main.tsx hands the page stack its loader (setPageRegistryLoader) before the app renders');
  return fetchRegistry;
}

/** The arguments outside links may pass, by route; they come with the page registry. */
export function installLinkArgs(specs: LinkArgSpecs): void {
  linkArgs = specs;
}

/** Undefined until the page registry has arrived. */
export function installedLinkArgs(): LinkArgSpecs | undefined {
  return linkArgs;
}
