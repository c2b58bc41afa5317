/** Analytics: results are never read, so every call resolves even when the service is off. */
export interface AnalyticsPort {
  setScreenName(name: string): Promise<void>;
  /** At most five pairs are sent; a pair with an empty key or value is dropped. */
  logEvent(name: string, params: Record<string, string>): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}
