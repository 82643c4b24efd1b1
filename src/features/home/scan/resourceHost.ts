/** Production host of the resource library whose addresses the scanner accepts (build setting). */
export const RESOURCE_HOST: string = (import.meta.env.VITE_RESOURCE_HOST as string | undefined) || 'resource.jichuanedu.com';
/** The test environment's resource library: accepted only in local and test builds. */
export const RESOURCE_TEST_HOST = 'resource-test.jichuanedu.com';

export function acceptedResourceHosts(): string[] {
  return __DEV_TOOLS__ ? [RESOURCE_HOST, RESOURCE_TEST_HOST] : [RESOURCE_HOST];
}
