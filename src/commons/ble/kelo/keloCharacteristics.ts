/*
 * Holds the Kelo GATT table and the lookups derived from it. Each entry ties a name to a UUID, a
 * wire form and the permitted accesses; the name type, the UUID-by-name object and the UUID index
 * all come from that table, so an entry is declared in one place. Code that knows a name indexes
 * the table directly, while code handed a UUID, such as SimKelo's read and write handlers, goes
 * through the normalized index. Both derived lookups are built once, when the module loads, and do
 * not follow later changes to the table.
 */
import { normalizeUuid } from '../../platform/ble';

/**
 * The Kelo wallbox's GATT characteristics: every setting and reading is one
 * characteristic of a single service. UUIDs keep the wallbox maker's own
 * spelling (the service in upper case, DPM_STORAGE mixed), because
 * notifications are matched against these texts exactly.
 */

/** The one GATT service of a Kelo wallbox; the default service of every Kelo operation. */
export const KELO_SERVICE_UUID = '95246E6F-1CC1-4982-B550-75BAAE3706A1';

/**
 * How a value travels:
 * - `number`: an unsigned little-endian integer of the characteristic's `width`;
 * - `fourBytes`: a flag or mode as a 32-bit little-endian integer;
 * - `oneByte`: a flag as a single byte;
 * - `text`: UTF-8 text;
 * - `json`: compact UTF-8 JSON text.
 */
export type KeloWireForm = 'number' | 'fourBytes' | 'oneByte' | 'text' | 'json';

/**
 * SimKelo answers a read or write whose access is missing from the entry with NOT_PERMITTED, and
 * copies the list into the GATT properties it exposes.
 */
export type KeloAccess = 'Read' | 'Write' | 'Notify';

/**
 * The form decides how SimKelo encodes a value and which write lengths it accepts. A `number`
 * entry without a width counts as 4 bytes there. With width 2, MS_PORT 502 travels as the bytes
 * 246, 1, since 246 + 1 × 256 = 502; a write of any other length is refused.
 */
export interface KeloCharacteristic {
  uuid: string;
  form: KeloWireForm;
  /** Bytes of a `number` value (fixed 4 for `fourBytes`, 1 for `oneByte`). */
  width?: 1 | 2 | 4;
  access: readonly KeloAccess[];
}

/**
 * These lists are shared by many entries, so changing one in place would alter the access of every
 * entry that uses it. The readonly type guards against that, and SimKelo spreads them into fresh
 * arrays.
 */
const R: readonly KeloAccess[] = ['Read'];
const W: readonly KeloAccess[] = ['Write'];
const RW: readonly KeloAccess[] = ['Read', 'Write'];
const RWN: readonly KeloAccess[] = ['Read', 'Write', 'Notify'];
/**
 * A notify-only value can be neither read nor written: scanned networks arrive one by one as
 * WIFI_LIST notifications after WIFI_SCAN is written with status ON.
 */
const N: readonly KeloAccess[] = ['Notify'];

/**
 * `satisfies` checks each entry against the interface while `as const` keeps the literal keys and
 * UUIDs; annotating the table as a Record would widen the names to plain strings. Write-only
 * entries show their effect elsewhere: WIFI_SET in WIFI_STATUS, WIFI_SSID and WIFI_ENCRYPTION,
 * APN_SET in APN_NAME and APN_USER.
 */
export const keloCharacteristics = {
  DPM_PMAX: { uuid: 'b4bc4914-1381-4294-acb0-776947becb9d', form: 'number', width: 4, access: RW },
  DPM_ENABLED: { uuid: '9b5732b1-b557-40f7-ab72-fb00a3696132', form: 'fourBytes', access: RW },
  DPM_STORAGE: { uuid: '8540b7c0-fefb-44c8-a114-30dbdf01F02b', form: 'number', width: 4, access: RW },
  WIFI_STATUS: { uuid: '7c89f941-bf35-4003-9ef8-538fbe269b4a', form: 'number', width: 1, access: R },
  WIFI_SSID: { uuid: '7df8bda7-448f-46a7-abe3-c5dc61689bdf', form: 'text', access: R },
  WIFI_ENCRYPTION: { uuid: '85427364-f2f1-4a19-ba9e-1743340a1b90', form: 'text', access: R },
  WIFI_SET: { uuid: 'cb7aac7b-d8db-46fe-a0a7-405fed582090', form: 'json', access: W },
  SUPPLY_TYPE: { uuid: '1c058395-3a0d-4038-8bc3-b3da5f21ffb2', form: 'oneByte', access: R },
  ACTIVATION_DATE: { uuid: '584b76ba-7b97-4772-9724-d977bcfcbbcf', form: 'text', access: R },
  C2G_ENABLED: { uuid: 'f830916b-2e16-4382-8f07-291d02088c74', form: 'oneByte', access: RW },
  OPERATING_MODE: { uuid: '6bc1d8c6-eeda-4ec2-bfae-cc12652b5bfe', form: 'fourBytes', access: RW },
  USER_PMAX: { uuid: '9ea76678-4195-4370-b2e7-44d7908dea87', form: 'number', width: 4, access: RW },
  REBOOT: { uuid: '0208a06c-05ff-4c7d-ae2c-0d20b8e64bfd', form: 'oneByte', access: W },
  SIM_ICCID: { uuid: '18ff52f9-6717-4fbd-9439-77de436893dd', form: 'text', access: R },
  SIM_STATUS: { uuid: 'e0f141fa-c62d-4733-be1d-f363a3b2e520', form: 'number', width: 1, access: R },
  RFID_LIST: { uuid: 'cd534e07-80b3-44b9-8cd4-49a80b7e99db', form: 'json', access: RW },
  APN_SET: { uuid: '45aee0c0-33b4-4bec-886f-30ab4dc8b800', form: 'json', access: W },
  APN_NAME: { uuid: '0d16981a-be67-406d-bbd5-c28b1165373d', form: 'text', access: R },
  APN_USER: { uuid: 'fd11bd8b-b8f1-43bd-b656-402af5c34ec7', form: 'text', access: R },
  HWCONFIG_e: { uuid: '86ba7806-2049-49d9-bb4b-5b29062ce1f3', form: 'number', width: 1, access: R },
  CP_STATE: { uuid: 'dcddf551-0476-4e25-add7-4e0c80beb3f3', form: 'text', access: R },
  MODBUS_RTU_ADDRESS: { uuid: '5b5ad758-5dea-405c-b41d-d37773e3d422', form: 'number', width: 1, access: RW },
  MODBUS_BAUD_RATE: { uuid: 'faa9884a-380c-4363-b69c-afebdd44c0ad', form: 'number', width: 1, access: RW },
  MS_MODE: { uuid: '17af9786-01d0-4e75-8cf6-7db21470a3f5', form: 'number', width: 1, access: RW },
  MS_CONNECTION_MODE: { uuid: '1c0bedc8-a8b2-45ae-8daa-e01e79306a2b', form: 'number', width: 1, access: RW },
  MS_MAP_VERSION: { uuid: 'de6eb635-985c-4c02-b0a3-d3a1826e214f', form: 'number', width: 4, access: R },
  MS_PORT: { uuid: '89eef039-2359-4790-925d-0dbe554506b9', form: 'number', width: 2, access: RW },
  MS_SLAVE_TIMEOUT: { uuid: '356577f5-3e80-4bff-817f-9b618ade7d5e', form: 'number', width: 4, access: RW },
  LOAD_UNBALANCE_ENABLED: { uuid: 'aa29e099-f9dc-40a4-8612-afbb78c612df', form: 'fourBytes', access: RW },
  LOAD_UNBALANCE_CURRENT: { uuid: 'f9217d22-b703-4a2a-a565-38662afc1a9c', form: 'number', width: 4, access: RW },
  DPM_TYPE: { uuid: 'f0f924f8-34ce-4f1d-9791-b1b19ff3ffe4', form: 'number', width: 1, access: RW },
  MID_ENABLED: { uuid: 'a924944a-9d3e-4a6e-a455-1191d417adcb', form: 'fourBytes', access: RW },
  MID_TYPE: { uuid: '056c6b8f-1408-462a-8c8b-289090bdbd59', form: 'number', width: 1, access: RW },
  RANDOMIZED_DELAY_ENABLED: { uuid: 'd6e92209-51ed-4a26-8b5d-6ab86e98e8a5', form: 'oneByte', access: RW },
  MAXIMUM_RANDOMIZED_DELAY: { uuid: '89bb992d-ae56-4d09-a94e-ce5e46af138e', form: 'number', width: 4, access: RW },
  TRANSFORMER_RATIO_KV: { uuid: '7e93ef01-916e-48e0-858f-e8c4ca0ee1f8', form: 'number', width: 4, access: RW },
  TRANSFORMER_RATIO_KI: { uuid: '0c8d04fc-247c-4119-ab10-77ad3779310c', form: 'number', width: 4, access: RW },
  FW_VERSION: { uuid: '8b2278f0-e0f6-11ec-9d64-0242ac120002', form: 'text', access: R },
  PART_NUMBER: { uuid: '38a57d82-204f-489a-9b54-b923c4024a2a', form: 'text', access: R },
  SERIAL_NUMBER: { uuid: '2a25', form: 'text', access: R },
  SOFT_RESET: { uuid: 'eeebc1f8-43af-4e59-8cdb-00597c24ea4d', form: 'oneByte', access: W },
  CS_URL: { uuid: '5ab1b603-f82f-4702-8b50-d97df6d879de', form: 'text', access: RW },
  SIM_PIN: { uuid: '6a5e400f-fc6b-42b6-8029-053fc6796da8', form: 'text', access: RW },
  ALERTS: { uuid: '78c48f89-c124-4e7e-9da5-7861b81b308f', form: 'json', access: R },
  ETH_DATA: { uuid: '78c92a39-f7e6-460a-9763-8fcbd378ba4f', form: 'json', access: RW },
  ETH_CURRENT_ADDRESS: { uuid: '0917e9cc-92d6-4dcf-83a3-44f9699ba38d', form: 'text', access: R },
  ETH_STATUS: { uuid: '28f206a1-847b-4d91-b86f-40faa8f31e7e', form: 'number', width: 1, access: R },
  WIFI_SCAN: { uuid: '80af7c7b-fe1c-4f53-88f2-7113d18c6da4', form: 'json', access: RWN },
  WIFI_LIST: { uuid: 'f9b3b7ff-cc65-44e7-aa71-e94960336b97', form: 'json', access: N },
} as const satisfies Record<string, KeloCharacteristic>;

/**
 * Follows the table's keys, so a new entry also obliges full records over the names, such as
 * SimKelo's built-in values, to supply a member before they compile.
 */
export type KeloCharacteristicName = keyof typeof keloCharacteristics;

/** The characteristic's UUID in the table's spelling, by name. */
export const KeloUuid = Object.fromEntries(
  Object.entries(keloCharacteristics).map(([name, entry]) => [name, entry.uuid]),
) as { readonly [K in KeloCharacteristicName]: (typeof keloCharacteristics)[K]['uuid'] };

/**
 * Carries the name along with the entry, so a caller that started from a UUID can still tell which
 * characteristic it has.
 */
export interface NamedKeloCharacteristic extends KeloCharacteristic {
  name: KeloCharacteristicName;
}

/**
 * Keys are normalized UUIDs and must stay distinct: if two entries normalized to the same key, the
 * later one would silently replace the earlier.
 */
const byNormalizedUuid = new Map<string, NamedKeloCharacteristic>(
  (Object.keys(keloCharacteristics) as KeloCharacteristicName[]).map((name) => {
    const entry: KeloCharacteristic = keloCharacteristics[name];
    // The spread makes a new object, so the name is added without touching the table's own entry.
    return [normalizeUuid(entry.uuid), { ...entry, name }];
  }),
);

/** The table's entry for a UUID in any spelling (case, 16-bit short form), or none. */
export function findKeloCharacteristic(uuid: string): NamedKeloCharacteristic | undefined {
  // The argument is normalized the same way as the keys, so "2A25" finds SERIAL_NUMBER although
  // the table spells it "2a25". SimKelo turns an undefined result into NO_CHARACTERISTIC.
  return byNormalizedUuid.get(normalizeUuid(uuid));
}
