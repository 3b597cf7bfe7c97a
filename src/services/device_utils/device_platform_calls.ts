/** What the platform offers beyond the location service; a browser offers neither. */
export interface DevicePlatformCalls {
  /** Opens the app's page in the system settings; false when the platform cannot. */
  openAppSettings(): Promise<boolean>;
  /** Whether the app with this id is installed. */
  isAppInstalled(applicationId: string): Promise<boolean>;
}
