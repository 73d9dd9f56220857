/** The Uvio's one GATT service with its command and reply characteristics (lower case, as the central gets them). */
export const UVIO_SERVICE_UUID = '331a36f5-2459-45ea-9d95-6142f0c4b307';
export const UVIO_WRITE_CHARACTERISTIC_UUID = 'a9da6040-0823-4995-94ec-9ce41ca28833';
export const UVIO_NOTIFY_CHARACTERISTIC_UUID = 'a73e9a10-628f-4494-a099-12efaf72258f';
