/** A location permission answer, as the tracking permission flow reads it. */
export interface LocationPermissionAnswer {
  status: string;
  canAskAgain?: boolean;
  /** Android only: "coarse" marks an imprecise grant. */
  android?: { accuracy?: string };
}

/** Location permissions and services. */
export interface LocationPermissions {
  /** True on Android, where a coarse grant is not precise and the services prompt exists. */
  readonly android: boolean;
  foreground(): Promise<LocationPermissionAnswer>;
  requestForeground(): Promise<LocationPermissionAnswer>;
  /** Location allowed at all times. */
  background(): Promise<LocationPermissionAnswer>;
  requestBackground(): Promise<LocationPermissionAnswer>;
  servicesEnabled(): Promise<boolean>;
  /** Asks the user to turn the network location provider on. */
  enableNetworkProvider(): Promise<void>;
}
