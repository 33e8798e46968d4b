/** The two analytics calls the app makes. Each completes or fails. */
export interface AnalyticsPort {
  setUserId(id: string): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}
