// The records the lobby's handlers store whole, as shapes of the field readers: each named field is
// of its type or absent, further fields are kept for whoever passes the record on.
import { Field, type Shaped } from "../../platform/varnex/reply-fields.ts";

export const RECHARGE_SHAPE = { totalRecharge: Field.number, mallrec: Field.number, maxRecharge: Field.number };

/** The player's record of the login, user-information and profile replies; balances held in paise. */
export const USER_SHAPE = {
  uid: Field.integer,
  nickName: Field.string,
  headUrl: Field.string,
  diamond: Field.number,
  chips: Field.rupees,
  winnings: Field.rupees,
  bonus: Field.rupees,
  collectBonus: Field.rupees,
  card: Field.number,
  giftCoupon: Field.number,
  phonenumber: Field.string,
  email: Field.string,
  recharge: Field.shape(RECHARGE_SHAPE),
  weekShopId: Field.integer,
  weekCardExpire: Field.number,
  monthCardExpire: Field.number,
  bankruptcy: Field.number,
  withdrawTimes: Field.number,
  parent: Field.integer,
  novice: Field.any,
  permanent: Field.list(Field.any),
  ip: Field.string,
};

export type UserShape = Shaped<typeof USER_SHAPE>;

export const ACTIVITY_SHAPE = {
  JumpId: Field.integer,
  state: Field.integer,
  extData: Field.any,
  imgUrl: Field.string,
  title: Field.string,
};
