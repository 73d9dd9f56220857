/*
 * Simulates the device side of push without a push service. Both permission methods look for a
 * browser notification object first and use the stored state only when there is none. The control
 * methods notify nobody; they change what later calls return.
 */
import { Platform } from 'react-native';

import { PushError, type PushDevice, type PushPermission } from './types';

const randomHex = (length: number) =>
  Array.from({ length }, () => Math.floor(Math.random() * 16).toString(16)).join('');

type BrowserNotification = { permission: 'default' | 'granted' | 'denied'; requestPermission(): Promise<'default' | 'granted' | 'denied'> };

const fromBrowser = (value: 'default' | 'granted' | 'denied'): PushPermission => (value === 'default' ? 'undetermined' : value);

/**
 * A push device that keeps its state in memory. In a browser the permission
 * is the browser's own; elsewhere the user's answer is what `answerWith` set
 * (granted unless told otherwise). The token stays the same until `rotateToken`.
 */
export class MemoryPushDevice implements PushDevice {
  private permission: PushPermission = 'undetermined';
  private userAnswer: Exclude<PushPermission, 'undetermined'> = 'granted';
  private token: string | null = null;
  private tokenAvailable = true;
  /**
   * Drawn once per instance, so the id stays stable until the module is loaded again.
   */
  private readonly androidId = randomHex(16);

  private browser(): BrowserNotification | undefined {
    if (Platform.OS !== 'web') return undefined;
    // Can be undefined on the web too; the stored permission then applies.
    return (globalThis as { Notification?: BrowserNotification }).Notification;
  }

  async getPermission(): Promise<PushPermission> {
    const browser = this.browser();
    return browser ? fromBrowser(browser.permission) : this.permission;
  }

  async requestPermission(): Promise<PushPermission> {
    const browser = this.browser();
    // With a browser object present, `answerWith` and `resetPermission` have no effect on the
    // result.
    if (browser) return fromBrowser(await browser.requestPermission());
    // Only an undecided permission takes the set answer. After a grant, `answerWith('denied')`
    // shows only once `resetPermission` has run.
    if (this.permission === 'undetermined') this.permission = this.userAnswer;
    return this.permission;
  }

  async getDevicePushToken(): Promise<string> {
    if (!this.tokenAvailable) throw new PushError('E_TOKEN_UNAVAILABLE', 'The push service gave no token');
    // Created on first request and again after `rotateToken` has set it to null. Making tokens
    // unavailable withholds the current one but does not discard it.
    this.token ??= `push-${randomHex(32)}`;
    return this.token;
  }

  async getAndroidId(): Promise<string> {
    return this.androidId;
  }

  osVersion(): string {
    return Platform.Version === undefined ? '' : String(Platform.Version);
  }

  // Simulation controls (tests, demo).
  answerWith(answer: Exclude<PushPermission, 'undetermined'>): void {
    this.userAnswer = answer;
  }
  resetPermission(): void {
    this.permission = 'undetermined';
  }
  rotateToken(): void {
    this.token = null;
  }
  setTokenAvailable(available: boolean): void {
    this.tokenAvailable = available;
  }
}

export const pushDevice = new MemoryPushDevice();
