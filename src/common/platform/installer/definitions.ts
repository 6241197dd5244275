/**
 * Hands a downloaded installation package to the system installer (Android).
 * The package is never opened or run by the app itself: the system's own
 * installer shows it to the user, who decides.
 */
export interface PackageInstallerPlugin {
  /**
   * Starts the system installer for the package at `path`, a file in the
   * app's private storage. Resolves once the installer has been started;
   * rejects when it cannot be (no package there, no installer, not Android).
   */
  installPackage(options: { path: string }): Promise<void>;
}
