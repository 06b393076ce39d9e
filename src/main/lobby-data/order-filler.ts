// Filler contact data for orders of players whose contact data the server does not check.
import { resourceManager } from "../../platform/engine/res-manager.ts";
import { currentServices } from "../../platform/varnex/services.ts";
import { lobbySetting } from "../config/lobby-settings.ts";

const ALNUM = "abcdefghijklmnopqrstuvwxyz0123456789";

function randomInt(below: number): number {
  return Math.floor(currentServices().random() * below);
}

/** An Indian mobile number and an address of the filler mail domain. */
export function fillerContact(): [phone: string, email: string] {
  let phone = `91${7 + randomInt(3)}`;
  for (let i = 0; i < 9; i++) phone += String(1 + randomInt(8));
  let local = "";
  for (let i = 0; i < 15; i++) local += ALNUM[randomInt(ALNUM.length)];
  return [phone, `${local}@${lobbySetting("fillerMailDomain")}`];
}

/** A random name of the name table, never its first row; "" without a table. */
export function fillerName(): string {
  const rows = resourceManager.getRes<{ name?: string }[]>("IndianName_json");
  if (!Array.isArray(rows) || rows.length < 2) return "";
  return String(rows[1 + randomInt(rows.length - 1)]?.name ?? "");
}
