/*
 * Pins down how loosely typed reply values become numbers, texts, flags, paise, lists and shapes,
 * and what stands in when a value does not fit. Single readers give a default, while lists and
 * shapes drop the misfit. Console lines are collected afresh for each test, so the cases also
 * check which misreads are reported and under which path.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Console } from "./console.ts";
import { checkedReply, Field, observeFieldReads, ReplyFields, replyChecker } from "./reply-fields.ts";

let logs: string[];
beforeEach(() => {
  logs = [];
  Console.setSink((_level, text) => logs.push(text));
});

describe("scalar readers", () => {
  const r = (v: unknown) => ReplyFields.of({ v }, "Cmd.X_S");
  // An undefined column means the reader falls back to its default. Numeric text is converted
  // whole or not at all: " -7 " gives -7, "12abc" gives nothing. 2 ** 60 is a number but no
  // integer here, being above the safe limit of 2 ** 53 - 1. Of the numbers listed, only 0 and 1
  // read as flags.
  it.each([
    // value, num, int, str, bool
    [5, 5, 5, "5", undefined],
    [2.5, 2.5, undefined, "2.5", undefined],
    ["42", 42, 42, "42", undefined],
    [" -7 ", -7, -7, " -7 ", undefined],
    ["1e3", 1000, 1000, "1e3", undefined],
    ["12abc", undefined, undefined, "12abc", undefined],
    ["", undefined, undefined, "", undefined],
    [Number.NaN, undefined, undefined, undefined, undefined],
    [Number.POSITIVE_INFINITY, undefined, undefined, undefined, undefined],
    [2 ** 60, 2 ** 60, undefined, String(2 ** 60), undefined],
    [true, undefined, undefined, undefined, true],
    [0, 0, 0, "0", false],
    [1, 1, 1, "1", true],
    [{ a: 1 }, undefined, undefined, undefined, undefined],
    [[1], undefined, undefined, undefined, undefined],
  ])("%j reads as number %j, integer %j, text %j, flag %j", (value, num, int, str, bool) => {
    // The defaults -1 and "d" occur nowhere in the table, so a fallback cannot be mistaken for a
    // value read.
    expect(r(value).num("v", -1)).toBe(num ?? -1);
    expect(r(value).int("v", -1)).toBe(int ?? -1);
    expect(r(value).str("v", "d")).toBe(str ?? "d");
    expect(r(value).bool("v", true)).toBe(bool ?? true);
  });

  it("absent and null give the default silently; a wrong type is logged once per field", () => {
    expect(ReplyFields.of({}, "Cmd.X_S").int("chips", 3)).toBe(3);
    expect(ReplyFields.of({ chips: null }, "Cmd.X_S").int("chips")).toBe(0);
    expect(logs).toEqual([]);
    // Five misreads of one path give one line; the same field under another message name gets its
    // own.
    for (let i = 0; i < 5; i++) ReplyFields.of({ chips: "lots" }, "Cmd.X_S").int("chips");
    ReplyFields.of({ chips: [] }, "Cmd.Y_S").int("chips");
    expect(logs).toEqual([
      "reply field Cmd.X_S.chips is string, not integer; its default is used",
      "reply field Cmd.Y_S.chips is list, not integer; its default is used",
    ]);
  });

  it("reads own fields only: inherited names are absent", () => {
    // JSON.parse makes "__proto__" an own property, where an object literal would set the
    // prototype. It can therefore be read as a field, while "constructor" is merely inherited and
    // reads as absent.
    const f = ReplyFields.of(JSON.parse('{"__proto__": {"x": 1}}'), "Cmd.X_S");
    expect(f.fields("constructor").has("x")).toBe(false);
    expect(f.has("toString")).toBe(false);
    expect(f.fields("__proto__").int("x")).toBe(1);
  });
});

describe("rupee amounts", () => {
  const r = (v: unknown) => ReplyFields.of({ v }, "Cmd.X_S");
  // Rounding has to follow the decimal value: 1.005 * 100 is 100.49999999999999 in floating point
  // and would round to 100, yet 101 paise are expected. Likewise 0.285 must give 29, not 28.
  it.each([
    // value on the wire (rupees), paise read (undefined: the default)
    [1500.25, 150025],
    [12.5, 1250],
    ["300", 30000],
    [" 0.07 ", 7],
    [1.005, 101],
    [0.285, 29],
    [12.345, 1235],
    [-2.5, -250],
    [0, 0],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [2 ** 60, undefined],
    ["12abc", undefined],
    ["", undefined],
    [[500], undefined],
    [true, undefined],
  ])("%j reads as %j paise", (value, paise) => {
    expect(r(value).rupees("v", -1)).toBe(paise ?? -1);
    // Read directly, the field type gives undefined for a misfit; the default comes from the
    // reader around it.
    expect(Field.rupees.read(value, ["v"])).toBe(paise);
  });

  it("a wrong amount is logged once and gives the default; a shape leaves it out", () => {
    expect(ReplyFields.of({ winnings: "lots" }, "Cmd.X_S").rupees("winnings")).toBe(0);
    expect(
      ReplyFields.of({ u: { winnings: Number.NaN, chips: 12.5 } }, "Cmd.X_S").shape("u", {
        winnings: Field.rupees,
        chips: Field.rupees,
      }),
    ).toEqual({ chips: 1250 });
    expect(logs).toEqual([
      "reply field Cmd.X_S.winnings is string, not rupees; its default is used",
      "reply field Cmd.X_S.u.winnings is number, not rupees; its default is used",
    ]);
  });
});

describe("records and lists", () => {
  it("a message that is not a record reads as no fields", () => {
    // null and undefined count as absent and log nothing. The number, text and list share one
    // path, so only the first of them, 7, is reported.
    for (const v of [null, undefined, 7, "x", [1]]) expect(ReplyFields.of(v, "Cmd.X_S").has("a")).toBe(false);
    expect(logs).toEqual(["reply field Cmd.X_S is number, not record; its default is used"]);
  });

  it("lists keep the items of their type and drop the rest; a non-list is empty", () => {
    const f = ReplyFields.of(
      { ids: [1, "2", "x", null, 3.5, 4], no: { 0: 1 }, rows: [{ a: 1 }, 5, [], { a: "t" }] },
      "M",
    );
    // "2" is converted and kept, while "x", null and 3.5 are dropped, so positions in the result
    // need not match those in the reply.
    expect(f.list("ids", Field.integer)).toEqual([1, 2, 4]);
    expect(f.list("no", Field.integer)).toEqual([]);
    expect(f.list("absent", Field.string)).toEqual([]);
    expect(f.records("rows").map((r) => r.str("a"))).toEqual(["1", "t"]);
    // Items share the path "[]" whatever their index, so several bad ones give a single line.
    expect(logs.filter((l) => l.includes("M.ids.[]"))).toHaveLength(1);
  });

  it("a shape keeps its fields of the right type, leaves out wrong ones and keeps further fields", () => {
    const fields = { uid: Field.integer, name: Field.string, pay: Field.shape({ total: Field.number }) };
    const f = ReplyFields.of(
      JSON.parse('{"u": {"uid": "9", "name": {"x":1}, "pay": {"total": "n"}, "extra": [1], "__proto__": {"p": 1}}}'),
      "M",
    );
    const got = f.shape("u", fields);
    // The misfit name is left out, but pay stays as an empty record because only its total was
    // wrong. The undeclared extra passes through unchecked.
    expect(got).toEqual({ uid: 9, pay: {}, extra: [1] });
    // Copying further fields must not let a "__proto__" key from the reply replace the result's
    // prototype.
    expect(Object.getPrototypeOf(got)).toBe(Object.prototype);
    // A missing or non-record value gives undefined, which callers can tell from a record with no
    // usable fields.
    expect(f.shape("missing", fields)).toBeUndefined();
    expect(ReplyFields.of({ u: [1] }, "M").shape("u", fields)).toBeUndefined();
  });

  it("the observer sees each field read by its path from the root", () => {
    const seen: string[] = [];
    observeFieldReads((path, kind) => seen.push(`${path.join(".")}:${kind}`));
    const f = ReplyFields.of({ a: { b: 1 }, l: [] }, "M");
    f.fields("a").int("b");
    // The list is empty, yet the observer is still told of the item shape and its field c, so a
    // path can be seen without any data behind it.
    f.list("l", Field.shape({ c: Field.string }));
    f.has("z");
    expect(seen).toEqual([
      "M.a:record",
      "M.a.b:integer",
      "M.l:list of record",
      "M.l.[]:record",
      "M.l.[].c:string",
      "M.z:any",
    ]);
  });
});

describe("whole messages checked against a shape", () => {
  const fields = { resultCode: Field.integer, ids: Field.list(Field.integer) };

  it("keeps the fields of their type and further fields; nothing but a record is logged once", () => {
    // The text "0" passes as the integer 0, so resultCode is not reported by this call.
    expect(checkedReply({ resultCode: "0", ids: [1, "x"], more: "m" }, fields, "Cmd.X_S")).toEqual({
      resultCode: 0,
      ids: [1],
      more: "m",
    });
    // 1.5 is no integer, so the field is missing from the result instead of being set to 0.
    expect(checkedReply({ resultCode: 1.5 }, fields, "Cmd.X_S")).toEqual({});
    for (const v of [null, undefined, 7, "x", [1]]) expect(checkedReply(v, fields, "Cmd.Y_S")).toBeUndefined();
    expect(logs).toEqual([
      "reply field Cmd.X_S.ids.[] is string, not integer; its default is used",
      "reply field Cmd.X_S.resultCode is number, not integer; its default is used",
      "reply field Cmd.Y_S is number, not record; its default is used",
    ]);
  });

  it("a module's checker reads Cmd.<name> by its shape, and names it lacks by the fallback", () => {
    const checked = replyChecker<string>({ A_S: { n: Field.number } }, { resultCode: Field.integer });
    // A_S has its own shape, which replaces the fallback rather than adding to it: resultCode is
    // undeclared there and "x" passes through.
    expect(checked("A_S", { n: "2", resultCode: "x" })).toEqual({ n: 2, resultCode: "x" });
    // B_S is read by the fallback, so the bad resultCode is dropped and n stays the text "2".
    expect(checked("B_S", { n: "2", resultCode: "x" })).toEqual({ n: "2" });
    // Every object inherits "constructor", so the lookup must count only the table's own names for
    // the fallback to apply.
    expect(checked("constructor", { resultCode: 3 })).toEqual({ resultCode: 3 });
    expect(checked("A_S", 5)).toBeUndefined();
    expect(logs).toEqual([
      "reply field Cmd.B_S.resultCode is string, not integer; its default is used",
      "reply field Cmd.A_S is number, not record; its default is used",
    ]);
  });
});
