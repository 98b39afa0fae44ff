import type { ComponentType } from 'react';

/*
 * The router depends on a tiny ESM-only package that the jest transform leaves untouched.
 * Tests map it here (`jest.mock('standard-navigation', ...)`) until the transform covers it;
 * this is the package's whole surface.
 */
export function createStandardNavigator(NavigatorContent: ComponentType<unknown>) {
  return { type: 'standard', version: 1, NavigatorContent };
}
