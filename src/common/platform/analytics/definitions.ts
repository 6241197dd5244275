/** The analytics SDK: manual page tracking, custom events and profile sign-in. */
export interface AnalyticsPlugin {
  init(options: { androidKey: string; iosKey: string; channel: string }): Promise<void>;
  setPageCollectionModeManual(): Promise<void>;
  onPageStart(options: { viewName: string }): Promise<void>;
  onPageEnd(options: { viewName: string }): Promise<void>;
  onProfileSignIn(options: { userId: string }): Promise<void>;
  onProfileSignOff(): Promise<void>;
  onEvent(options: { event: string; properties: Record<string, string | number> }): Promise<void>;
}
