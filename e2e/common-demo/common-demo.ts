// The development page of the shared dialogs: each dialog opens from a button of the demo scene;
// the scene counts the confirm dialog's OK and cancel runs and switches the stored language the way
// the shell's language list does. The page stands in for the main module: it publishes a
// configuration manager with a customer-service record.
import "../../src/common/index.ts";
import { CommonMgr } from "../../src/common/common-mgr.ts";
import { ModuleTypeEnume, PanelEnume } from "../../src/common/enums.ts";
import { FairySprite } from "../../src/common/fairy-sprite.ts";
import { LANGUAGE_INDEX_KEY, LANGUAGE_KEY } from "../../src/common/lan-text.ts";
import type { CustomerServiceRecord } from "../../src/common/services.ts";
import { codeTableFrom } from "../../src/i18n/code-table.ts";
import { LanMgr } from "../../src/i18n/lan-mgr.ts";
import { setGlobal } from "../../src/platform/engine/registry.ts";
import { resourceManager } from "../../src/platform/engine/res-manager.ts";
import type { Stage } from "../../src/platform/engine/stage.ts";
import { addPackage } from "../../src/platform/ui/packages.ts";
import { createUiRoot } from "../../src/platform/ui/ui-root.ts";
import type { UiTextField } from "../../src/platform/ui/ui-text.ts";
import { Global } from "../../src/platform/varnex/global.ts";
import { init, setStage } from "../../src/platform/varnex/init.ts";
import { setLocalStorage } from "../../src/platform/varnex/storage.ts";
import { DEMO_PACKAGE, DEMO_SCENE, demoPackage } from "./demo-package.ts";

export const DEMO_KEY = "CommonDemo";
const LANGUAGE_TABLE = "resource/table/TableDuaConfig.json";
const SHARE_PICTURE = "resource/lobby/mjl_msgPanel.png";

const DEMO_SERVICE: CustomerServiceRecord = {
  tgGroup: "https://t.me/lobby_group_demo",
  tgPersonal: "https://t.me/lobby_help_demo",
  onlineChat: "https://help.lobby.invalid/chat",
  whatsapp: "919800000000",
};

export class CommonDemoScene extends FairySprite {
  lbl_status: UiTextField | null = null;
  private oks = 0;
  private cancels = 0;

  private status(text: string): void {
    if (this.lbl_status !== null) this.lbl_status.text = text;
  }

  onconfirm(): void {
    CommonMgr.getInstance().showConfirm(
      "Leave the table and go back to the lobby?",
      () => this.status(`OK ${++this.oks}, cancel ${this.cancels}`),
      () => this.status(`OK ${this.oks}, cancel ${++this.cancels}`),
      this,
    );
  }

  onalert(): void {
    CommonMgr.getInstance().showConfirm("Your balance has been updated.", () => this.status(`OK ${++this.oks}`));
  }

  onservice(): void {
    CommonMgr.getInstance().open(PanelEnume.COMMON_CUSTOM_SERVICE, ModuleTypeEnume.WINDOW);
  }

  onnotice(): void {
    CommonMgr.getInstance().showNotice({ content: "Welcome to the club table.", bUpdate: 0 });
  }

  onwarning(): void {
    CommonMgr.getInstance().showWarningNotice({ uid: 100234, desc: "Unusual activity was found on this account." });
  }

  /** A share picture: a tap on it shares a drawn picture of it. */
  onpicture(): void {
    CommonMgr.getInstance().open(PanelEnume.NOTICE_PANEL, ModuleTypeEnume.WINDOW, { shareImg: SHARE_PICTURE });
  }

  onenglish(): void {
    setLanguage("en", 0);
  }

  onhindi(): void {
    setLanguage("hi", 1);
  }
}

/** What the shell's language list stores; the next text lookup reads it. */
function setLanguage(field: string, index: number): void {
  setLocalStorage(LANGUAGE_KEY, field);
  setLocalStorage(LANGUAGE_INDEX_KEY, String(index));
}

async function loadLanguageTable(): Promise<void> {
  LanMgr.ins.changeLanguage("en");
  const rows = await resourceManager.getResByUrl(LANGUAGE_TABLE, undefined, undefined, "json");
  LanMgr.ins.addCodeLan(codeTableFrom(rows));
}

/** Builds the page on the stage; resolves whether the common package loaded. */
export async function buildCommonDemo(stage: Stage, style: string): Promise<boolean> {
  setStage(stage);
  createUiRoot(stage);
  init({});
  Global.isH5 = true;
  setGlobal("ConfigMgr", { getInstance: () => ({ onGetCusUrl: () => DEMO_SERVICE }) });
  setLanguage("en", 0);
  await loadLanguageTable();
  addPackage(demoPackage);
  const mgr = CommonMgr.getInstance();
  mgr.reg(DEMO_KEY, DEMO_PACKAGE, DEMO_SCENE, CommonDemoScene);
  return new Promise((resolve) => {
    mgr.init(
      "resource/uipack/",
      () => {
        mgr.changeScene(DEMO_KEY);
        resolve(true);
      },
      () => resolve(false),
      null,
      "no",
      style || null,
    );
  });
}
