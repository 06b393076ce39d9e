// The one process-wide flag that decides the opening scale of the window being shown: set by every
// popup request (except full-screen ones), cleared by every removal.
export const popupState = { isShowing: false };
