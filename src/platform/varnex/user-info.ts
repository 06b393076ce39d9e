// `Varnex.UserInfo`: the framework's copy of the player's information. Any change raises USER_INFO
// on the bus, once per `init`/`update` and once per changed balance.
import { HaskEvent } from "./constants.ts";
import { Global } from "./global.ts";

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
type Values = { uid: number; nickName: string; headUrl: string } & Record<
  Exclude<Field, "uid" | "nickName" | "headUrl">,
  number
>;

const empty = (): Values => ({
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

function setField<K extends Field>(key: K, value: Values[K]): void {
  if (Object.is(values[key], value)) return;
  values[key] = value;
  Global.dispatchEvent(HaskEvent.USER_INFO, values);
}

function take(record: Record<string, unknown>): boolean {
  let changed = false;
  for (const key of FIELDS) {
    if (!(key in record)) continue;
    const raw = record[key];
    const next = key === "nickName" || key === "headUrl" ? String(raw ?? "") : Number(raw) || 0;
    if (!Object.is(values[key], next)) {
      (values as Record<Field, unknown>)[key] = next;
      changed = true;
    }
  }
  return changed;
}

export class UserInfo {
  /** The login reply's record; also accepts `card` as the room-card count. */
  static init(record: Record<string, unknown>): void {
    values = empty();
    take({ fangka: record.card, ...record });
    Global.dispatchEvent(HaskEvent.USER_INFO, values);
  }

  static update(record: Record<string, unknown>): void {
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
    setField("headUrl", v);
  }
  static get diamond(): number {
    return values.diamond;
  }
  static set diamond(v: number) {
    setField("diamond", v);
  }
  static get chips(): number {
    return values.chips;
  }
  static set chips(v: number) {
    setField("chips", v);
  }
  static get goldChips(): number {
    return values.goldChips;
  }
  static set goldChips(v: number) {
    setField("goldChips", v);
  }
  static get fangka(): number {
    return values.fangka;
  }
  static set fangka(v: number) {
    setField("fangka", v);
  }
  static get giftCoupon(): number {
    return values.giftCoupon;
  }
  static set giftCoupon(v: number) {
    setField("giftCoupon", v);
  }
  static get phonenumber(): number {
    return values.phonenumber;
  }
  static set phonenumber(v: number) {
    setField("phonenumber", v);
  }
  static get freeChips(): number {
    return values.freeChips;
  }
  static set freeChips(v: number) {
    setField("freeChips", v);
  }
}
