/*
 * Fetches the tables over HTTP from a server without static roots, so the replies come from the
 * feature's routes. The first case runs over the keys of REMOTE_TABLES, so a new entry is covered
 * at once, but its file must exist because it is read on request.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { installRemoteTables, REMOTE_TABLES } from "./remote-tables.ts";
import { type DevServer, startDevServer } from "./server.ts";

describe("remote tables of the development server", () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ features: [installRemoteTables], roots: [], log: () => {} });
  });
  afterAll(() => server.close());

  it.each(Object.keys(REMOTE_TABLES))("serves %s as a JSON array past the random version query", async (path) => {
    // server.url already ends in a slash, so the path's own is cut off.
    const reply = await fetch(`${server.url}${path.slice(1)}?v=0.7134`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get("content-type")).toMatch(/^application\/json/);
    expect(Array.isArray(await reply.json())).toBe(true);
  });

  it("serves the two brand flavours' customer tables with different rows", async () => {
    const main = await (await fetch(`${server.url}lobby_client_slotgame/custom/TableCustomer.json`)).json();
    const tesk = await (await fetch(`${server.url}tesk/lobby_client_slotgame/custom/TableCustomer.json`)).json();
    expect(main[0].type).toBe(tesk[0].type);
    expect(main[0].tgPersonal).not.toBe(tesk[0].tgPersonal);
  });
});
