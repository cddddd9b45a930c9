import { asNumber, asObject, asString } from '@/ground/json';
import {
  amapChannel,
  amapPlatform,
  defaultLocationPath,
  positionService as platformPositionService,
  type LocationPath,
  type Position,
  type PositionService,
} from '@/platform/position';
import { ChannelError, MISSING_PLUGIN } from '@/platform/channels';

import { log } from '@/ground/log';
import { PermissionUtil } from './PermissionUtil';
import { ToastUtil } from './ToastUtil';

export type LocationCallback = (loc: LocationUtil) => void;

export type LocationOptions = {
  /** When given at all, true or false, locate through AMap on every platform. */
  allUseAmp?: boolean;
};

const TOAST_NO_PERMISSION = '请在设置里面开定位权限';
const TOAST_RESTRICTED = '定位受限';
const TOAST_SERVICES_OFF = '位置信息不可用';
const TOAST_FAILED = '定位失败';

let installedPositionService: PositionService = platformPositionService;

/**
 * Locates the device once per request and names its city. It is also the record a request
 * reports: every success hands the callback a fresh record, never the object asked.
 */
export class LocationUtil {
  readonly longitude?: number;
  readonly latitude?: number;
  readonly city?: string;
  /** The system position service this record was created with. */
  private readonly positionService: PositionService;

  constructor(
    fields: { longitude?: number; latitude?: number; city?: string } = {},
    positionService: PositionService = installedPositionService,
  ) {
    this.longitude = fields.longitude;
    this.latitude = fields.latitude;
    this.city = fields.city;
    this.positionService = positionService;
  }

  /** A record from a map with "longitude", "latitude" and "city"; a missing or odd key leaves its field empty. */
  static fromMap(map: unknown): LocationUtil {
    const m = asObject(map);
    return new LocationUtil({
      longitude: asNumber(m.longitude),
      latitude: asNumber(m.latitude),
      city: asString(m.city),
    });
  }

  /** Whether this platform locates without AMap being asked for (the browser does not). */
  static readonly locatesByDefault: boolean = defaultLocationPath !== 'none';

  /** Replaces the system position service for records created from now on (tests install a fake). */
  static usePositionService(service: PositionService): void {
    installedPositionService = service;
  }

  static restorePositionService(): void {
    installedPositionService = platformPositionService;
  }

  /**
   * Starts one request and returns once it is started (or has ended on the permission). The
   * callback runs at most once, with the found location, and never on failure.
   */
  private stopped = false;

  /** The screen that asked has gone: what is still on its way tells the user nothing. */
  stop(): void {
    this.stopped = true;
  }

  private tell(text: string): void {
    if (!this.stopped) ToastUtil.show(text);
  }

  async getLocation(valueChanged: LocationCallback, options: LocationOptions = {}): Promise<void> {
    await this.requestLocation(valueChanged, options).started;
  }

  /**
   * One request, as `getLocation` runs it: `started` settles when `getLocation` would return,
   * `ended` once the request is over, with or without a position.
   */
  requestLocation(
    valueChanged: LocationCallback,
    options: LocationOptions = {},
  ): { started: Promise<void>; ended: Promise<void> } {
    let run: Promise<void> = Promise.resolve();
    const started = (async () => {
      const path: LocationPath = options.allUseAmp !== undefined ? 'amap' : defaultLocationPath;
      // Nothing to locate with: no permission prompt for a position nobody would get.
      if (path === 'none') return;
      const permission = await PermissionUtil.request('locationWhenInUse');
      if (permission === 'denied' || permission === 'permanentlyDenied') {
        this.tell(TOAST_NO_PERMISSION);
        return;
      }
      if (permission === 'restricted') {
        this.tell(TOAST_RESTRICTED);
        return;
      }
      if (path === 'amap') run = this._getCurrentLocationAndroid(valueChanged);
      else if (path === 'system') run = this._getCurrentLocationIOS(valueChanged);
    })();
    const ended = started.then(() => run);
    // Callers of getLocation hear of a failure through `started`.
    ended.catch(() => {});
    return { started, ended };
  }

  /** The AMap path: the SDK gives coordinates and city in one answer. */
  async _getCurrentLocationAndroid(valueChanged: LocationCallback): Promise<void> {
    let found: LocationUtil;
    try {
      // Options go with every request: the SDK may have been restarted since the last one.
      await amapChannel.invokeMethod('startup', amapPlatform.startupOptions);
      const answer = asObject(await amapChannel.invokeMethod('getLocation', true));
      // A fix the SDK calls failed is reported all the same, with whatever it holds.
      found = LocationUtil.fromMap({
        city: answer.city,
        longitude: answer.longitude,
        latitude: answer.latitude,
      });
    } catch (e) {
      // No AMap plugin (the web) is the expected answer there, not worth a trace.
      if (!(e instanceof ChannelError && e.code === MISSING_PLUGIN)) {
        log.warn('AMap locating failed', String(e));
      }
      return;
    }
    valueChanged(found);
  }

  /** The system path: the position service's status decides, then a fix and its city. */
  async _getCurrentLocationIOS(valueChanged: LocationCallback): Promise<void> {
    switch (await PermissionUtil.positionServiceStatus()) {
      case 'denied':
        this.tell(TOAST_NO_PERMISSION);
        return;
      case 'disabled':
        this.tell(TOAST_SERVICES_OFF);
        return;
      case 'restricted':
      case 'unknown':
        return;
      case 'granted':
        break;
    }
    let position: Position;
    try {
      position = await this.positionService.currentPosition('high');
    } catch (e) {
      log.warn('position failed', String(e));
      this.tell(TOAST_FAILED);
      return;
    }
    await this._getAddressFromLatLng(position, valueChanged);
  }

  /** Names the position's city; a geocoder that fails or finds nothing still reports the position, with city "". */
  async _getAddressFromLatLng(position: Position, valueChanged: LocationCallback): Promise<void> {
    let city: string | undefined = '';
    try {
      const places = await this.positionService.reverseGeocode(position);
      if (places.length > 0) city = places[0].city;
    } catch (e) {
      log.warn('reverse geocoding failed', String(e));
    }
    valueChanged(
      LocationUtil.fromMap({ city, longitude: position.longitude, latitude: position.latitude }),
    );
  }
}
