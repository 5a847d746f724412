import type { ComponentType } from 'react';

import type { ChannelHub } from './channels';

export type HostOs = 'android' | 'ios' | 'web';

/** Which operating system the app answers for. */
export interface PlatformService {
  readonly os: HostOs;
}

/** The build settings of the app config that the app reads back at run time. */
export interface AppConfigService {
  /** The Android application identifier of the build ("com.brinlow.app"). */
  readonly applicationId: string;
}

/** The platform's persistent key-value store of texts. */
export interface PreferenceService {
  /** Every stored value, loaded into memory once. */
  loadAll(): Promise<Map<string, string>>;
  save(key: string, value: string): Promise<void>;
}

export interface AndroidDeviceRecord {
  manufacturer: string | null;
  model: string | null;
  version: { release: string | null; sdkInt: number | null };
}

export interface IosDeviceRecord {
  /** The name the owner gave the phone, not its model. */
  name: string | null;
  systemName: string | null;
}

/** What a browser tells of itself when the web host answers for no phone. */
export interface WebDeviceRecord {
  brand: string | null;
  model: string | null;
  osName: string | null;
  osVersion: string | null;
}

export interface DeviceService {
  androidInfo(): Promise<AndroidDeviceRecord>;
  iosInfo(): Promise<IosDeviceRecord>;
  webInfo(): Promise<WebDeviceRecord>;
}

/** The view tree's attachment to the platform. */
export interface RootService {
  /** Makes the toolkit ready; nothing is drawn until a root view is attached. */
  bind(): void;
  attach(root: ComponentType): void;
}

export interface Host {
  platform: PlatformService;
  appConfig: AppConfigService;
  preferences: PreferenceService;
  device: DeviceService;
  /** Method channels and event streams to the native side (the sensor service listens here). */
  channels: ChannelHub;
  root: RootService;
}
