// The team package's name and id, shared by its definition and the picture addresses the code names.
export const TEAM_PACKAGE = "team";
/** "ui://" + this id + an item id addresses a picture of the package. */
export const TEAM_PACKAGE_ID = "5639giw7";
