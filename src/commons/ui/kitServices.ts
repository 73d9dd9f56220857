/**
 * The few app services the kit reads but does not own: the backend's list of
 * supported countries and remote-configuration texts. The app root hands them
 * over once at start (`configureKitServices`); until then the countries stay
 * absent, as after a failed request, and remote texts read as empty.
 */
export interface KitServices {
  /** GET "/v1/tcpf/countries" on the backend client; `appName` empty when the build has none. */
  getSupportedCountries(appName: string | undefined): Promise<{ data: { countryCode: string }[] }>;
  /** The remote-configuration value of `key` as text ("" when unset). */
  getRemoteText(key: string): string;
}

const unconfigured: KitServices = {
  getSupportedCountries: () => Promise.reject(new Error('The supported-countries request is not configured')),
  getRemoteText: () => '',
};

let services: KitServices = unconfigured;

export function configureKitServices(given: Partial<KitServices>): void {
  services = { ...services, ...given };
}

export function kitServices(): KitServices {
  return services;
}
