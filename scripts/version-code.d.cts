/**
 * Gives major·10000 + minor·100 + patch, so "1.2.3" becomes 10203; throws on other forms.
 */
export function versionCodeOf(version: string): number;
