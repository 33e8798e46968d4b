/*
 * Types two CommonJS helpers for TypeScript callers; the JSON is `unknown`, so callers must narrow
 * it.
 */
import type { CloudOptions } from '../src/config/buildSettings';

export function googleServicesJson(cloudOptions: CloudOptions, packageName: string): unknown;
export function writeGoogleServicesFile(
  file: string,
  cloudOptions: CloudOptions,
  packageName: string,
): boolean;
