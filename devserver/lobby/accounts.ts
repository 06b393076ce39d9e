// Players of the development server, in memory: one account per platform identity (guest, phone).
import { randomBytes } from "node:crypto";

export interface PlatInfo {
  platid: number;
  uid: string;
  sign: string;
}

export interface Account {
  uid: number;
  nickName: string;
  chips: number;
  goldChips: number;
  phonenumber: number;
  platinfo: PlatInfo;
  /** The current session token; a new login replaces it. */
  token: string;
  /** A banned account keeps its identity, but its lobby login is refused with the ban. */
  banned: boolean;
}

export const GUEST_PLATID = 0;
export const PHONE_PLATID = 129;

/** The uid of the first account a server makes; each later one gets the next number. */
export const FIRST_UID = 100_001;

export class AccountStore {
  private readonly byUid = new Map<number, Account>();
  private readonly byPlat = new Map<string, Account>();
  private nextUid = FIRST_UID;

  private static platKey(platid: number, uid: string): string {
    return `${platid}:${uid}`;
  }

  /** A known identity with the right sign, or none. */
  findByPlat(info: PlatInfo): Account | undefined {
    const account = this.byPlat.get(AccountStore.platKey(info.platid, info.uid));
    return account !== undefined && account.platinfo.sign === info.sign ? account : undefined;
  }

  findByPhone(phone: string): Account | undefined {
    return this.byPlat.get(AccountStore.platKey(PHONE_PLATID, phone));
  }

  get(uid: number): Account | undefined {
    return this.byUid.get(uid);
  }

  create(platid: number, platUid: string | undefined, phonenumber = 0): Account {
    const uid = this.nextUid++;
    const account: Account = {
      uid,
      nickName: `Guest${uid}`,
      chips: 100_000,
      goldChips: 100_000,
      phonenumber,
      platinfo: { platid, uid: platUid ?? `guest${uid}`, sign: randomBytes(12).toString("hex") },
      token: "",
      banned: false,
    };
    this.byUid.set(uid, account);
    this.byPlat.set(AccountStore.platKey(platid, account.platinfo.uid), account);
    return account;
  }

  newSession(account: Account): string {
    account.token = randomBytes(16).toString("hex");
    return account.token;
  }
}
