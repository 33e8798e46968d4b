/**
 * Types for the plain JavaScript module that picks cleartext hosts and builds Android's network
 * security XML as text.
 */
export function cleartextHosts(addresses: readonly string[]): string[];
export function networkSecurityConfig(hosts: readonly string[]): string;
export function debugNetworkSecurityConfig(): string;
