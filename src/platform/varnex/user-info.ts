// `Varnex.UserInfo`: the framework's copy of the player's information. Any change raises USER_INFO
// on the bus, once per `init`/`update` and once per changed balance.
import { onAccountReset } from "../engine/resets.ts";
import { HaskEvent } from "./constants.ts";
import { Global } from "./global.ts";
import { ReplyFields } from "./reply-fields.ts";

const FIELDS = [
  "uid",
  "nickName",
  "diamond",
  "chips",
  "goldChips",
  "fangka",
  "giftCoupon",
  "phonenumber",
  "freeChips",
  "headUrl",
] as const;
type Field = (typeof FIELDS)[number];
export type UserInfoValues = { uid: number; nickName: string; headUrl: string } & Record<
  Exclude<Field, "uid" | "nickName" | "headUrl">,
  number
>;

const empty = (): UserInfoValues => ({
  uid: 0,
  nickName: "",
  headUrl: "",
  diamond: 0,
  chips: 0,
  goldChips: 0,
  fangka: 0,
  giftCoupon: 0,
  phonenumber: 0,
  freeChips: 0,
});

let values = empty();

function setField<K extends Field>(key: K, value: UserInfoValues[K]): void {
  if (Object.is(values[key], value)) return;
  values[key] = value;
  Global.dispatchEvent(HaskEvent.USER_INFO, values);
}

/** The phone number arrives as digits or as their text ("" without one); 0 means none. */
function phoneOf(fields: ReplyFields): number {
  return Number.parseInt(fields.str("phonenumber"), 10) || 0;
}

/** Takes every field the record has; a wrong or null value counts as 0 (or "" for texts). */
function take(record: unknown): boolean {
  const fields = ReplyFields.of(record, "user record");
  let changed = false;
  for (const key of FIELDS) {
    if (!Object.hasOwn(fields.raw, key)) continue;
    const next =
      key === "nickName" || key === "headUrl"
        ? fields.str(key)
        : key === "phonenumber"
          ? phoneOf(fields)
          : fields.num(key);
    if (!Object.is(values[key], next)) {
      (values as Record<Field, unknown>)[key] = next;
      changed = true;
    }
  }
  return changed;
}

const WRITABLE = ["diamond", "chips", "goldChips", "fangka", "giftCoupon", "phonenumber", "freeChips"] as const;

export class UserInfo {
  declare static diamond: number;
  declare static chips: number;
  declare static goldChips: number;
  declare static fangka: number;
  declare static giftCoupon: number;
  declare static phonenumber: number;
  declare static freeChips: number;

  /** Forgets the player's record without telling anyone (log-out, a change of account, tests). */
  static reset(): void {
    values = empty();
  }

  /** The login reply's record; also accepts `card` as the room-card count. */
  static init(record: unknown): void {
    values = empty();
    const fields = ReplyFields.of(record, "user record");
    take({ fangka: fields.raw.card, ...fields.raw });
    Global.dispatchEvent(HaskEvent.USER_INFO, values);
  }

  static update(record: unknown): void {
    if (take(record)) Global.dispatchEvent(HaskEvent.USER_INFO, values);
  }

  static get uid(): number {
    return values.uid;
  }
  static get nickName(): string {
    return values.nickName;
  }
  static get headUrl(): string {
    return values.headUrl;
  }
  static set headUrl(v: string) {
    setField("headUrl", String(v ?? ""));
  }
}

// The balances: readable and writable, each write that changes a value raises USER_INFO.
for (const key of WRITABLE) {
  Object.defineProperty(UserInfo, key, {
    get: () => values[key],
    set: (v: unknown) => setField(key, Number(v) || 0),
    enumerable: true,
    configurable: false,
  });
}

onAccountReset("varnex.UserInfo", UserInfo.reset);
