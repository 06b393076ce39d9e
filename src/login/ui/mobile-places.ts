// Where the narrow twin's groups sit on a 1280-wide stage: the package definition lays them out there
// and the view moves them by the same figures, without the definition in the page's scripts.
export const MOBILE_MAIN_X = 177;
export const MOBILE_TOP_X = 1209;
