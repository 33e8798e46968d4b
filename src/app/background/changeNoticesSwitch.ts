import type { ChangeNoticesSwitch } from '@/features/profile';

// The web has no background work and no notifications: the menu shows no switch.

export function useChangeNoticesSwitch(): ChangeNoticesSwitch | undefined {
  return undefined;
}

export function stopChangeNoticesAtSignOut(): void {}
