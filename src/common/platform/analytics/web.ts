/*
 * Browser half of the analytics plugin. The interface's methods funnel into one private recorder,
 * which passes the method name and arguments on while the platform doubles are on. No state is
 * kept here, so calls may come in any order, and no method checks that init ran first.
 */
import { WebPlugin } from '@capacitor/core';
import type { AnalyticsPlugin } from './definitions';
import { platformDoublesOn, recordPlatformCall } from '../platform_doubles';

/**
 * The browser's analytics stand-in. Analytics is never worth failing for:
 * without the doubles every call quietly does nothing.
 */
export class AnalyticsWeb extends WebPlugin implements AnalyticsPlugin {
  private record(method: string, args?: unknown): void {
    // The switch is read on each call, so a change takes effect from the next one.
    if (platformDoublesOn()) recordPlatformCall('Analytics', method, args);
  }

  async init(options: { androidKey: string; iosKey: string; channel: string }): Promise<void> {
    // Only the channel is recorded; the two keys are left out.
    this.record('init', { channel: options.channel });
  }

  async setPageCollectionModeManual(): Promise<void> {
    this.record('setPageCollectionModeManual');
  }

  async onPageStart(options: { viewName: string }): Promise<void> {
    this.record('onPageStart', options);
  }

  async onPageEnd(options: { viewName: string }): Promise<void> {
    this.record('onPageEnd', options);
  }

  async onProfileSignIn(options: { userId: string }): Promise<void> {
    this.record('onProfileSignIn', options);
  }

  async onProfileSignOff(): Promise<void> {
    this.record('onProfileSignOff');
  }

  async onEvent(options: { event: string; properties: Record<string, string | number> }): Promise<void> {
    this.record('onEvent', options);
  }
}
