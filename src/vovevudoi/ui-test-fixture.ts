// The shell's windows and scenes in tests: the shell fixture with the real registry, a stage with the
// framework's layers and the UI root, the packages "common" and "vovevudoi" in the style asked for,
// and the shell's panels and row bindings registered as the module's load does.
import { vi } from "vitest";
import { CommonMgr } from "../common/common-mgr.ts";
import { setupCommonUi } from "../common/test-fixture.ts";
import { palettes } from "../common/ui/palette.ts";
import { describe as describePackage } from "../platform/ui/authoring.ts";
import { addPackage } from "../platform/ui/packages.ts";
import type { UiRoot } from "../platform/ui/ui-root.ts";
import { registerCashOut } from "./cashout/register.ts";
import { type ShellFixture, shellFixture } from "./core/test-fixture.ts";
import { registerInvitations } from "./invitations/register.ts";
import { registerOffers } from "./offers/register.ts";
import { registerProfile } from "./profile/register.ts";
import { registerScenes } from "./scenes/register.ts";
import { registerShop } from "./shop/register.ts";
import { vovevudoiPackage } from "./vovevudoi-package.ts";
import { registerWindows } from "./windows/register.ts";

export interface ShellUiFixture extends ShellFixture {
  root: UiRoot;
}

export function shellUiFixture(style = "", size: [number, number] = [1280, 720]): ShellUiFixture {
  const f = shellFixture();
  vi.mocked(CommonMgr.getInstance().open).mockRestore();
  const { clock, root } = setupCommonUi(...size);
  addPackage(describePackage(vovevudoiPackage, palettes[style] ?? palettes[""]));
  registerScenes();
  registerWindows();
  registerShop();
  registerCashOut();
  registerInvitations();
  registerOffers();
  registerProfile();
  return { ...f, clock, root };
}
