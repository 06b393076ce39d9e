/*
 * Drives a phone number field through a fake text input host, with no DOM. Focusing the field
 * hands the host a request, and the tests then look at the shown text, the stored text and the
 * events sent.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Stage } from "../engine/stage.ts";
import { setTextInputHost, type TextInputRequest } from "./text-input-host.ts";
import { UiEvents } from "./ui-events.ts";
import { UiInput } from "./ui-input.ts";
import { createUiRoot } from "./ui-root.ts";

let requests: TextInputRequest[];
let input: UiInput;
beforeEach(() => {
  requests = [];
  // The host keeps the requests it is given, so a test can play the DOM input by calling their
  // `onInput` and `onBlur`.
  setTextInputHost({ focus: (r) => requests.push(r), blur: () => {} });
  const root = createUiRoot(new Stage());
  input = new UiInput();
  input.setSize(300, 40);
  input.applyStyle({ size: 20, color: 0x111111 });
  input.promptText = "Phone number";
  input.restrict = "0-9";
  input.maxLength = 10;
  input.keyboardType = "tel";
  root.sceneLayer.addChild(input);
});

describe("text input", () => {
  it("shows the prompt in its colour while empty and not focused", () => {
    input.text = "";
    // `color` still reports the text colour while the prompt is shown.
    expect([input.shownText, input.color]).toEqual(["Phone number", 0x111111]);
    input.requestFocus();
    expect(input.shownText).toBe("");
  });

  it("redraws at once when the prompt or its colour changes on an empty field", () => {
    input.promptText = "मोबाइल नंबर डालें";
    input.promptColor = 0x777777;
    expect(input.shownText).toBe("मोबाइल नंबर डालें");
    expect(input.displayObject.getChildAt(0)).toMatchObject({ textColor: 0x777777 });
    input.text = "98";
    input.promptText = "Enter mobile number";
    expect(input.shownText).toBe("98");
  });

  it("hands the host its settings and applies the rules to what is typed", () => {
    const events: string[] = [];
    for (const t of [UiEvents.FOCUS_IN, UiEvents.STATE_CHANGED, UiEvents.FOCUS_OUT]) {
      input.addEventListener(t, () => events.push(t));
    }
    input.requestFocus();
    expect(requests[0]).toMatchObject({ maxLength: 10, keyboard: "tel" });
    // Dropping the x leaves 12 digits, which are cut to 10. Cutting to 10 characters first would
    // leave nine digits.
    requests[0].onInput("98x7654321012");
    expect(input.text).toBe("9876543210");
    // The same text again must not add a second STATE_CHANGED to the list.
    requests[0].onInput("9876543210");
    requests[0].onBlur();
    expect(events).toEqual([UiEvents.FOCUS_IN, UiEvents.STATE_CHANGED, UiEvents.FOCUS_OUT]);
  });

  it("does not focus when read-only", () => {
    input.editable = false;
    input.requestFocus();
    expect(requests).toHaveLength(0);
  });
});
