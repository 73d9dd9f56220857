/** What a station link or a scanned code may name: nothing else reaches the backend. */
export const STATION_ID_PATTERN = /^[A-Za-z0-9*_.:-]{1,64}$/;
